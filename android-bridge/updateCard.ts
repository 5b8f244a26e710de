import type { Lang } from '../contract';
import { cardTexts, currentLanguage, messageFor } from './updateTexts';

const CARD_ID = 'android-updater';
const SETTINGS_HASH = '#/settings';
const CHECK_PATH = '/api/android-update';
const INSTALL_PATH = '/api/android-update-install';
const PERMISSION_CODE = 'installation_permission_required';

interface UpdateOutcome {
  readonly code: string;
  readonly updateAvailable: boolean;
}

function readOutcome(reply: unknown): UpdateOutcome {
  const fields =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  return {
    code: typeof fields.code === 'string' ? fields.code : '',
    updateAvailable: fields.update_available === true,
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.textContent = text;
  return node;
}

// Built with DOM calls only: nothing from a reply is ever parsed as markup.
function buildCard(place: Element, lang: Lang): void {
  const card = element('section', 'card android-updater');
  card.id = CARD_ID;
  card.setAttribute('aria-labelledby', `${CARD_ID}-title`);
  // Its texts are already in the language of the moment; the translator must leave them alone.
  card.setAttribute('data-no-i18n', '');

  const title = element('h3', 'android-updater-title', cardTexts.title[lang]);
  title.id = `${CARD_ID}-title`;
  const check = element('button', 'button secondary', cardTexts.check[lang]);
  check.type = 'button';
  check.dataset.androidUpdateCheck = '';
  const install = element('button', 'button', cardTexts.install[lang]);
  install.type = 'button';
  install.dataset.androidUpdateInstall = '';
  install.hidden = true;
  const status = element('p', 'android-updater-status');
  status.setAttribute('role', 'status');

  const actions = element('div', 'action-row');
  actions.append(check, install);
  card.append(title, actions, status);

  async function ask(path: string, method: string): Promise<void> {
    check.disabled = true;
    install.disabled = true;
    status.textContent = cardTexts.wait[lang];
    try {
      // Looked up now: inside the host this is the bridge's fetch.
      const response = await window.fetch(path, { method });
      const outcome = readOutcome(await response.json());
      status.textContent = messageFor(outcome.code, lang);
      install.hidden = !(outcome.updateAvailable || outcome.code === PERMISSION_CODE);
    } catch {
      status.textContent = cardTexts.unavailable[lang];
    } finally {
      check.disabled = false;
      install.disabled = false;
    }
  }

  check.addEventListener('click', () => void ask(CHECK_PATH, 'GET'));
  install.addEventListener('click', () => void ask(INSTALL_PATH, 'POST'));
  place.append(card);
}

function showOnSettings(): void {
  if (location.hash !== SETTINGS_HASH || document.getElementById(CARD_ID)) return;
  const root = document.getElementById('app');
  if (!root) return;
  buildCard(root.querySelector('main') ?? root, currentLanguage());
}

/**
 * Every render replaces the root's content and so drops the card; watching the
 * root puts a fresh one back whenever the settings screen is shown.
 */
export function installUpdateCard(): void {
  const root = document.getElementById('app');
  if (!root) return;
  new MutationObserver(showOnSettings).observe(root, {
    childList: true,
    characterData: true,
    subtree: true,
  });
  showOnSettings();
}
