/*
 * Builds the statistics screen as one HTML string. The user in the render state is handed to the
 * two learning services, their figures become cards, and the joined cards go into a grid between a
 * title and a fixed reading note. Nothing is stored or bound to the page here.
 */
import { ui } from '../components/ui';
import { numberOf } from '../models/ownMembers';
import type { RenderState } from '../models/RenderState';
import type { UserProfile } from '../models/UserProfile';
import { learningExperienceService } from '../services/course/learningExperienceService';
import { learningService } from '../services/course/learningService';

/**
 * The service's figures come first, however many it returns, and the five motivating figures
 * follow in fixed order. The numbers pass through numberOf before they become text.
 */
function figureCards(user: UserProfile): string[] {
  const motivating = learningExperienceService.getMotivatingStats(user);
  return [
    ...learningService
      .getStats(user)
      .map((figure) => ui.statCard(figure.label, figure.value, figure.detail)),
    ui.statCard('Lignes', numberOf(motivating.codeLines), 'code ecrit'),
    ui.statCard('Erreurs', numberOf(motivating.fixedErrors), 'corrigees'),
    ui.statCard('Temps', `${numberOf(motivating.learningTime)} min`, 'apprentissage'),
    ui.statCard('Notions', numberOf(motivating.masteredConcepts), 'maitrisees'),
    ui.statCard('Global', `${numberOf(motivating.globalProgress)}%`, 'parcours'),
  ];
}

/** What the learner has done so far, as figures that encourage rather than grade. */
export function stats({ user }: RenderState): string {
  // The cards are joined with an empty separator because an array placed directly in a template
  // literal would show commas between them.
  return `<div class="screen stats-screen">
${ui.sectionTitle(
  'Statistiques',
  'Des chiffres utiles, pas une pression',
  'Les statistiques rendent visible le chemin parcouru.',
)}
<div class="stat-grid is-large">${figureCards(user).join('')}</div>
<article class="card stats-reading">
  <span class="card-glow" aria-hidden="true"></span>
  <h2>Lecture pedagogique</h2>
  <p>Ces statistiques restent motivantes : elles montrent ce que tu construis, sans te mettre en situation d'examen.</p>
</article>
</div>`;
}
