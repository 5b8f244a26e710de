/*
 * Builds the page around a screen's markup as one string: app bar, drawer, top bar, optional
 * notices and the tab bar. `shell` passes the route to the blocks that mark the current place and
 * the profile to those that show figures. Texts are picked in the current language during the
 * call, so a language switch shows only after a new render. `refreshXP` is the exception to this
 * flow: it patches one figure in the live document. Opening and closing the drawer is not done
 * here; the buttons carry data attributes for it.
 */
import assistantUrl from '../assets/assistant.svg';
import logoUrl from '../assets/logo.svg';
import { progressFileTexts } from '../data/progressFileTexts';
import { numberOf } from '../models/ownMembers';
import type { Route } from '../models/route';
import type { UserProfile } from '../models/UserProfile';
import { i18n } from '../services/i18n';
import { learningExperienceService } from '../services/course/learningExperienceService';
import { localStore } from '../services/storage/localStore';
import { format } from '../utils/format';
import { icons } from './icons';
import { NAVIGATION, TABS } from './navigationItems';
import { ui } from './ui';

/** Shell texts that carry both languages themselves instead of going through the table. */
export function label(fr: string, en: string): string {
  // Any language other than `en` gets the French text.
  return i18n.getLanguage() === 'en' ? en : fr;
}

/**
 * Built as a set of `Route`, so a misspelt entry fails to compile, but typed with strings so that
 * `shell` can look up any route it is given.
 */
const SUMMARY_ROUTES: ReadonlySet<string> = new Set<Route>(['welcome', 'dashboard']);

/** 0 and 100 XP are level 1, 101 XP is level 2. */
export function levelNumber(xp: number): number {
  // Rounding up puts the step just after each hundred: 250 XP gives 2.5 and so level 3. Without
  // the lower bound, 0 XP would be level 0.
  return Math.max(1, Math.ceil(xp / 100));
}

// A name that a visible text is part of starts with that text, so that speech control finds it.
function openButton(
  className: string,
  content: string,
  name = label('Ouvrir la navigation', 'Open navigation'),
): string {
  // `aria-controls` must match the id that `sidebar` gives its `aside`. The content is inserted as
  // markup, while the name sits inside an attribute and must hold no double quote. The default
  // name is worked out on each call, so it follows the language.
  return `<button type="button" class="${className}" data-open-navigation aria-controls="android-navigation" aria-expanded="false" aria-label="${name}">${content}</button>`;
}

function brandText(): string {
  return '<span class="brand-text"><strong>VELMORA</strong> <span>PYTHON IA</span></span>';
}

function appBar(): string {
  return `<header class="mobile-appbar">
  <button type="button" class="brand-button" data-route="welcome" aria-label="${label('VELMORA PYTHON IA - Accueil', 'VELMORA PYTHON IA - Home')}"><img src="${logoUrl}" alt="" width="40" height="40">${brandText()}</button>
  ${openButton('icon-button', icons.icon('menu'))}
</header>`;
}

function scrim(): string {
  // Starts hidden, and its negative `tabindex` keeps it out of the keyboard's path even when
  // shown.
  return `<button type="button" class="drawer-scrim" data-close-navigation hidden tabindex="-1" aria-label="${label('Fermer la navigation', 'Close navigation')}"></button>`;
}

function navigationList(route: string): string {
  const items = NAVIGATION.map((item) => {
    // Exact match, unlike the tabs: a route without a link of its own, such as `demo`, marks
    // nothing in the drawer.
    const active = item.route === route ? ' is-active' : '';
    // Derived from `active`, so the class and the ARIA state cannot disagree.
    const current = active ? ' aria-current="page"' : '';
    return `<li><button type="button" class="nav-item${active}"${current} data-route="${item.route}">${icons.icon(item.icon)}<span>${i18n.tr(item.label)}</span></button></li>`;
  });
  return `<nav class="nav-list" aria-label="Navigation"><ul class="clean-list">${items.join('')}</ul></nav>`;
}

function levelWidget(profile: UserProfile): string {
  // Read once, so that the level in the ring and the XP figure come from the same number. The bar
  // below shows something else: the profile's progress percentage, not the way to the next level.
  const xp = numberOf(profile.xp);
  return `<section class="level-widget">
    <div class="level-ring"><strong>${levelNumber(xp)}</strong><small>NIV.</small></div>
    <div class="level-text">
      <p class="widget-caption">Niveau actuel</p>
      <p class="widget-value">${learningExperienceService.getLevel(profile)}</p>
      <p class="widget-detail">${xp} XP</p>
    </div>
    <div class="level-bar"><span style="width: ${format.percent(profile.progressPercent)}"></span></div>
  </section>`;
}

function streakWidget(profile: UserProfile): string {
  return `<section class="streak-widget">
    <span class="streak-glyph" aria-hidden="true">F</span>
    <div>
      <p class="widget-caption">Serie actuelle</p>
      <p class="widget-value">${numberOf(profile.streak)} jour</p>
    </div>
  </section>`;
}

function sidebar(route: string, profile: UserProfile): string {
  // This id is the target of `aria-controls` on the buttons that open the drawer; change them
  // together.
  return `<aside class="sidebar" id="android-navigation" aria-label="Navigation">
  <button type="button" class="drawer-close icon-button" data-close-navigation aria-label="${label('Fermer la navigation', 'Close navigation')}">${icons.icon('close')}</button>
  <button type="button" class="brand-button" data-route="welcome"><img src="${logoUrl}" alt="VELMORA" width="48" height="48">${brandText()}</button>
  ${navigationList(route)}
  ${levelWidget(profile)}
  ${streakWidget(profile)}
</aside>`;
}

function topBar(profile: UserProfile): string {
  const profileName = i18n.tr('Profil');
  return `<header class="topbar">
    <div class="greeting">
      <span class="ai-mark" aria-hidden="true">AI</span>
      <div>
        <p class="greeting-title">Bienvenue !</p>
        <p class="greeting-line">Pret a apprendre aujourd'hui ?</p>
      </div>
    </div>
    <div class="topbar-actions">
      ${i18n.renderSelector()}
      <span class="metric xp">XP ${numberOf(profile.xp)}</span>
      <button type="button" class="profile-button" data-route="profile" aria-label="${profileName}" title="${profileName}"><img src="${assistantUrl}" alt="" width="40" height="40"></button>
    </div>
  </header>`;
}

function progressSummary(profile: UserProfile): string {
  // The same value feeds the text and the bar, which keeps the two in step.
  const progress = numberOf(profile.progressPercent);
  return `<section class="progress-summary" aria-label="${label('Ma progression', 'My progress')}">
    <div><p class="widget-caption">${label('Niveau actuel', 'Current level')}</p><p class="widget-value">${learningExperienceService.getLevel(profile)}</p></div>
    <div><p class="widget-caption">XP</p><p class="widget-value">${numberOf(profile.xp)}</p></div>
    <div><p class="widget-caption">${label('Progression', 'Progress')}</p><p class="widget-value">${progress} %</p>${ui.progressBar(progress, label('Progression', 'Progress'))}</div>
  </section>`;
}

function tabBar(route: string): string {
  const tabs = TABS.map((tab) => {
    // Membership of the tab's group decides, so `project` marks the exercises tab although its own
    // route is `exercise`.
    const current = tab.current.has(route) ? ' aria-current="page"' : '';
    return `<button type="button" class="tab" data-route="${tab.route}"${current}>${icons.icon(tab.icon)}<span>${label(tab.fr, tab.en)}</span></button>`;
  });
  // This last button opens the drawer instead of changing route, so it has no `data-route` and is
  // never marked current.
  const more = openButton(
    'tab',
    `${icons.icon('menu')}<span>${label('Plus', 'More')}</span>`,
    label('Plus : ouvrir la navigation', 'More: open navigation'),
  );
  return `<nav class="mobile-tabs" aria-label="${label('Navigation principale', 'Main navigation')}">${tabs.join('')}${more}</nav>`;
}

/**
 * Said on every screen once the browser has refused a write: progress then lasts only
 * as long as the page, so the learner can carry it away in a file.
 */
function storageNotice(): string {
  // Asked on each call of `shell`: a write refused while a screen is open brings up the notice at
  // the next render, not at once.
  if (!localStore.writesRefused()) return '';
  return `<p class="storage-notice" role="status">Ta progression ne peut pas etre enregistree sur cet appareil : elle sera perdue a la fermeture de la page. <button type="button" class="button secondary storage-notice-download" data-download-progress>${progressFileTexts.card.download}</button></p>`;
}

/** The first stop of the keyboard: past the navigation, straight to the screen. */
function skipLink(): string {
  // A button with a data attribute rather than a link to an anchor, so moving the focus is up to
  // the code that handles that attribute.
  return `<button type="button" class="skip-link" data-skip-to-content>${label('Aller au contenu', 'Skip to content')}</button>`;
}

/** The whole page around a screen's markup; reads the profile and writes nothing. */
function shell(route: string, profile: UserProfile, content: string): string {
  // An empty string on other routes simply leaves the block out.
  const summary = SUMMARY_ROUTES.has(route) ? progressSummary(profile) : '';
  // The skip link has to stay first, or the keyboard would reach the navigation before it.
  // `content` is inserted as it is, so each screen must escape its own values.
  return `${skipLink()}
${appBar()}
${scrim()}
${sidebar(route, profile)}
<main class="main-panel">
  ${topBar(profile)}
  ${storageNotice()}
  ${summary}
  <section class="page-enter">${content}</section>
</main>
${tabBar(route)}`;
}

/** Updates the top bar's figure after a save; the rest waits for the next render. */
function refreshXP(profile: UserProfile): void {
  // Null when the shell is not on the page; the update is then dropped without an error.
  // `textContent` replaces the whole text, hence the repeated `XP` prefix.
  const metric = document.querySelector('.topbar .metric.xp');
  if (metric) metric.textContent = `XP ${numberOf(profile.xp)}`;
}

export const layout = Object.freeze({ shell, refreshXP, label });
