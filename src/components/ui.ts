/*
 * Builds the recurring pieces of the screens as HTML strings: hero, cards, progress bar,
 * guided-path panel and step strip. The functions hold no state and bind no clicks; buttons carry
 * attributes such as `data-route` or `data-badge-detail` for code elsewhere to act on. The
 * guided-path panel takes its texts, percentage and button from the navigation engine, and the
 * step strip reads Sprint 1's exercises, so both reflect the course data at the moment of the
 * call.
 */
import assistantUrl from '../assets/assistant.svg';
import { sprintOne } from '../data/sprintOne';
import { navigationEngine } from '../services/course/navigationEngine';
import { format } from '../utils/format';

/** The badge members a card shows. */
export interface BadgeView {
  /**
   * Ends up in `data-badge-detail`, which tells a click handler which badge was chosen.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * Shown at the foot of the card until the badge is earned, then replaced by `Obtenu`.
   */
  readonly condition: string;
  readonly icon: string;
}

// Arguments are markup: callers escape learner text and run output first.

function hero(title: string, text: string, actions = ''): string {
  // The picture states its width and height, so the page does not shift when it loads.
  return `<section class="hero">
  <div class="hero-copy">
    <p class="overline">VELMORA PYTHON IA</p>
    <h1>${title}</h1>
    <p class="hero-text">${text}</p>
    <div class="action-row">${actions}</div>
  </div>
  <figure class="hero-visual">
    <img src="${assistantUrl}" alt="Assistant VELMORA" decoding="async" width="220" height="220">
    <figcaption class="hero-caption"><span>Python</span><br><strong>Sprint 1</strong><br><span>Sprint actif</span></figcaption>
  </figure>
</section>`;
}

function statCard(label: string, value: string | number, detail: string, extraState = ''): string {
  // Dropping the empty state before joining avoids a trailing space in the class.
  const states = ['stat-card', extraState].filter(Boolean).join(' ');
  return `<article class="${states}"><span class="stat-label">${label}</span><strong class="stat-value">${value}</strong><span class="stat-detail">${detail}</span></article>`;
}

/** `label` names the bar for assistive technology; the translation pass turns it into English. */
function progressBar(value: unknown, label = 'Progression'): string {
  // The width is already limited to 0 to 100 when the number is read back from it, so the bar and
  // its announced value agree: 42.5 gives `42.5%` and 42.5, and 400 gives `100%` and 100.
  const width = format.percent(value);
  return `<div class="progress-track" role="progressbar" aria-label="${label}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${parseFloat(width)}"><span class="progress-fill" style="width: ${width}"></span></div>`;
}

/** A screen's title block; level 2 serves a second block further down the same screen. */
function sectionTitle(overline: string, title: string, text: string, level: 1 | 2 = 1): string {
  return `<header class="section-title"><p class="overline">${overline}</p><h${level}>${title}</h${level}><p>${text}</p></header>`;
}

function card(title: string, body: string, footer = ''): string {
  // `||` treats an empty footer like a missing one, so a card ends either with the caller's markup
  // or with the help link.
  const end =
    footer ||
    '<button type="button" class="link-button" data-route="help">En savoir plus -></button>';
  return `<article class="card"><span class="card-glow" aria-hidden="true"></span><h2>${title}</h2><p>${body}</p>${end}</article>`;
}

function list(items: readonly string[]): string {
  return `<ul class="clean-list">${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
}

/**
 * The whole card is one button, so a click anywhere on it carries the badge id. The icon is hidden
 * from assistive technology and the title names the badge.
 */
function badgeCard(badge: BadgeView, earned: boolean): string {
  const states = earned ? 'badge-card is-earned' : 'badge-card';
  return `<button type="button" class="${states}" data-badge-detail="${badge.id}"><span class="badge-icon" aria-hidden="true">${badge.icon}</span><h2>${badge.title}</h2><p>${badge.description}</p><small class="badge-foot">${earned ? 'Obtenu' : badge.condition}</small></button>`;
}

/** The guided-path panel of a Sprint 1 screen; `text` is an optional closing paragraph. */
function guidancePanel(stepId: string, text = ''): string {
  // The context's `nextAttributes` is placed in the button tag as it stands, so it has to be
  // complete attribute markup, quotes included.
  const context = navigationEngine.getContext(stepId);
  // An empty text leaves the paragraph out altogether, which avoids an empty gap in the panel.
  const closing = text ? `<p>${text}</p>` : '';
  return `<section class="guidance-panel">
  <div class="guidance-copy">
    <p class="overline">Parcours guide</p>
    <h2>${context.message}</h2>
    <p><strong>Etape actuelle :</strong> ${context.current.label}<br><strong>Prochaine etape :</strong> ${context.next.label}</p>
    ${closing}
  </div>
  <div class="guidance-action">
    <span class="guidance-caption">Progression du Sprint</span>
    ${progressBar(context.percent, 'Progression du Sprint')}
    <button type="button" class="button" ${context.nextAttributes}>${context.cta}</button>
  </div>
</section>`;
}

interface PathStep {
  /**
   * Compared with the step id a screen passes to `learningPath`; an id that differs leaves the
   * strip unmarked.
   */
  readonly id: string;
  readonly label: string;
}

// Built on each call so that the strip follows Sprint 1's exercise list.
function pathSteps(): PathStep[] {
  // The order is the course order, and what counts as done follows from position alone. Exercises
  // are numbered by their place in the list and not by their id.
  return [
    { id: 'lesson', label: 'Lecon' },
    { id: 'dictionary', label: 'Dictionnaire' },
    { id: 'demo', label: 'Demo guidee' },
    ...sprintOne.exercises.map((exercise, index) => ({
      id: exercise.id,
      label: `Exercice ${index + 1}`,
    })),
    { id: 'project', label: 'Mini-projet' },
    { id: 'badge', label: 'Badge' },
    { id: 'sprint-complete', label: 'Fin Sprint' },
  ];
}

/** The Sprint 1 step strip: steps before the active one are done; an unknown step marks nothing. */
function learningPath(activeStep: string): string {
  const steps = pathSteps();
  // Gives -1 for a step outside the strip, such as `welcome`; no index equals it, so no step
  // becomes active.
  const active = steps.findIndex((step) => step.id === activeStep);
  const items = steps.map((step, index) => {
    // With `exercise-3` active at index 5, indexes 0 to 4 are done and show `OK`, while index 5
    // shows its number, 6.
    const done = active >= 0 && index < active;
    const state = index === active ? ' is-active' : done ? ' is-done' : '';
    const current = index === active ? ' aria-current="step"' : '';
    return `<li class="path-step${state}"${current}><span class="path-number">${done ? 'OK' : index + 1}</span><span class="path-label">${step.label}</span></li>`;
  });
  return `<ol class="learning-path">${items.join('')}</ol>`;
}

/**
 * Frozen, so assigning to a member throws in module code instead of changing the fragment for
 * every screen.
 */
export const ui = Object.freeze({
  hero,
  statCard,
  progressBar,
  sectionTitle,
  card,
  list,
  badgeCard,
  guidancePanel,
  learningPath,
});
