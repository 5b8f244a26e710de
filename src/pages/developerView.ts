import { ui } from '../components/ui';
import type { DeveloperDashboardData } from '../services/authoring/sprintBuilderService';
import { dom } from '../utils/dom';

// An internal screen: its own texts stay French in every language.
function findingsCard(title: string, lines: readonly string[], empty: string): string {
  // An empty list takes the paragraph branch, so the card states that nothing was found instead of
  // showing a blank body.
  const body =
    lines.length > 0
      ? ui.list(lines.map((line) => dom.escapeHtml(line)))
      : `<p class="dictionary-empty">${empty}</p>`;
  return `<article class="card findings-card">
  <span class="card-glow" aria-hidden="true"></span>
  <h2>${title}</h2>
  ${body}
</article>`;
}

/** The screen's frame: its title, and the place its board fills once the builder is loaded. */
export function developerFrame(): string {
  return `<div class="screen developer-screen" data-developer-screen data-no-accents aria-busy="true">
${ui.sectionTitle(
  'Tableau developpeur',
  'Controle interne du Sprint Builder',
  "Cette page n'est pas dans la navigation eleve. Elle sert a verifier la production automatique des sprints.",
)}
</div>`;
}

/** The figures and findings of the given build and validation outcome. */
export function developerBoard(data: DeveloperDashboardData): string {
  const figures = [
    ui.statCard('Sprints', data.builtSprints, 'construits'),
    ui.statCard('Lecons', data.lessons, 'generees'),
    ui.statCard('Demos', data.demonstrations, 'generees'),
    ui.statCard('Exercices', data.exercises, 'selectionnes'),
    ui.statCard('Variantes', data.variants, 'generables'),
    ui.statCard('Quiz', data.quizzes, 'generes'),
    ui.statCard('Projets', data.projects, 'generes'),
    ui.statCard('Badges', data.badges, 'generes'),
    ui.statCard('Dictionnaire', data.dictionaryWords, 'mots disponibles'),
    ui.statCard('Qualite', `${data.contentProgress}%`, 'sprints valides'),
  ];
  return `<div class="stats-grid large">${figures.join('')}</div>
<div class="two-column">
${findingsCard('Elements manquants', data.missing, 'Aucun element manquant detecte.')}
${findingsCard('Alertes de coherence', data.alerts, 'Aucune alerte de coherence.')}
</div>`;
}
