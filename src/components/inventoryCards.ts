import { contentInventoryService } from '../services/course/contentInventoryService';
import { ui } from './ui';

/** The inventory's eight figure cards, joined without separator. */
function renderInventoryCards(): string {
  return contentInventoryService
    .getInventoryCards()
    .map((card) => ui.statCard(card.label, card.value, card.detail))
    .join('');
}

export const inventoryCards = Object.freeze({ renderInventoryCards });
