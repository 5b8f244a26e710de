/*
 * Builds the welcome screen as an HTML string from fixed text: a hero with two actions, a guidance
 * line and a row of feature cards. The buttons only carry a data-route; the router's binding pass
 * gives them their click handlers once the markup is in the page.
 */
import { ui } from '../components/ui';

const FEATURES: ReadonlyArray<readonly [title: string, text: string, link: string, route: string]> =
  [
    [
      'Comprendre',
      'Des explications simples avant chaque exercice. Le code arrive quand il a du sens.',
      'Ouvrir la premiere lecon ->',
      'lesson',
    ],
    [
      'Construire',
      'Chaque sprint mene a un mini-projet concret, meme des le premier jour.',
      'Voir le mini-projet ->',
      'project',
    ],
    [
      'Progresser',
      "Badges, statistiques et parcours rendent le chemin visible sans creer une sensation d'examen.",
      'Voir ma progression ->',
      'progress',
    ],
  ];

/**
 * The route is written into data-route without "#/", since the router's navigate adds it: 'lesson'
 * becomes the hash '#/lesson'. The link text goes into the markup as it stands.
 */
function feature([title, text, link, route]: (typeof FEATURES)[number]): string {
  return ui.card(
    title,
    text,
    `<button type="button" class="link-button" data-route="${route}">${link}</button>`,
  );
}

/** The same for every learner: it always points to the start of Sprint 1. */
export function welcome(): string {
  const actions = `<button type="button" class="button" data-route="dashboard">Commencer la V1</button>
<button type="button" class="button secondary" data-route="about">Voir la vision</button>`;
  return `<div class="screen welcome-screen">
${ui.hero(
  'Apprendre Python en creant vraiment.',
  'Une plateforme claire, moderne et motivante pour passer de debutant a createur Python. Ici, chaque notion devient une construction concrete.',
  actions,
)}
${ui.guidancePanel('welcome', "Tu peux commencer doucement : Velmora t'emmene vers la premiere lecon.")}
<div class="feature-row">${FEATURES.map(feature).join('')}</div>
</div>`;
}
