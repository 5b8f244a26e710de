// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../models/UserProfile';
import { i18n } from '../services/i18n';
import { icons } from './icons';
import { layout, levelNumber } from './layout';
import { NAVIGATION } from './navigationItems';

/**
 * Puts the real shell into the global document and returns that same document, so a second call
 * replaces the page an earlier result was pointing at.
 */
function render(route: string, members: Record<string, unknown> = {}): Document {
  document.body.innerHTML = `<div id="app">${layout.shell(route, new UserProfile(members), '<p id="content">x</p>')}</div>`;
  return document;
}

/**
 * Gives null when no tab is current, as for `sprint-complete`, which belongs to no tab's group.
 */
const currentTab = (doc: Document): string | null =>
  doc.querySelector('.mobile-tabs [aria-current="page"]')?.getAttribute('data-route') ?? null;
/**
 * An active item without a route shows up as an empty string instead of being dropped, so the
 * comparison with the expected list would fail.
 */
const activeItem = (doc: Document): string[] =>
  [...doc.querySelectorAll('.sidebar .is-active')].map(
    (item) => item.getAttribute('data-route') ?? '',
  );

describe('shell', () => {
  // The language is shared state that outlives a test; without this reset the English test would
  // change the labels seen by those after it.
  beforeEach(() => i18n.setLanguage('fr'));

  // Tab and drawer follow different rules: a tab is current for its whole group, a drawer item
  // only for its own route. So `demo` lights the lesson tab and no drawer item.
  it.each([
    ['dashboard', 'welcome', ['dashboard'], true],
    ['welcome', 'welcome', [], true],
    ['demo', 'lesson', [], false],
    ['roadmap', 'lesson', ['roadmap'], false],
    ['project', 'exercise', ['project'], false],
    ['sprint-complete', null, [], false],
    ['nowhere', null, [], false],
  ])('route %s: current tab %s, active items %j, summary %s', (route, tab, items, summary) => {
    const doc = render(route);
    expect(currentTab(doc)).toBe(tab);
    expect(activeItem(doc)).toEqual(items);
    // The class and the ARIA state must mark the same items, or sighted and screen reader users
    // would be told different things.
    const current = [...doc.querySelectorAll('.sidebar [aria-current="page"]')];
    expect(current.map((item) => item.getAttribute('data-route'))).toEqual(items);
    expect(doc.querySelector('.progress-summary') !== null).toBe(summary);
    expect(doc.querySelector('.page-enter #content')).not.toBeNull();
  });

  // The rows sit on the edges: 100 / 100 rounds up to 1, 1.01 to 2 and 2.5 to 3, while 0 is raised
  // to 1.
  it.each([
    [0, 1],
    [100, 1],
    [101, 2],
    [250, 3],
  ])('%i XP is level %i', (xp, level) => {
    expect(levelNumber(xp)).toBe(level);
    expect(render('help', { xp }).querySelector('.level-ring strong')?.textContent).toBe(
      String(level),
    );
  });

  it('shows the figures of the profile in the top bar, the widgets and the summary', () => {
    const doc = render('welcome', { xp: 320, streak: 4 });
    expect(doc.querySelector('.topbar .metric.xp')?.textContent).toBe('XP 320');
    expect(doc.querySelector('.level-widget')?.textContent).toContain('Explorateur Python');
    expect(doc.querySelector('.streak-widget')?.textContent).toContain('4 jour');
    expect(doc.querySelector('.progress-summary')?.textContent).toContain('%');
    // The brand button of the sidebar has a `data-route` too, so this is the number of drawer
    // links plus one.
    expect(doc.querySelectorAll('.sidebar [data-route]').length).toBe(15);
  });

  it('writes its own labels in the current language', () => {
    // Must come before the render, since labels are chosen while the markup is built.
    i18n.setLanguage('en');
    const doc = render('welcome');
    expect(doc.querySelector('.mobile-tabs')?.getAttribute('aria-label')).toBe('Main navigation');
    expect(
      doc.querySelector('.mobile-appbar [data-open-navigation]')?.getAttribute('aria-label'),
    ).toBe('Open navigation');
    expect(doc.querySelector('.progress-summary')?.getAttribute('aria-label')).toBe('My progress');
    expect(doc.querySelector('.sidebar [data-route="settings"]')?.textContent).toBe('Settings');
  });

  it('draws every icon the shell names, and the grid for an unknown name', () => {
    const named = [...NAVIGATION.map((item) => item.icon), 'home', 'menu', 'close'];
    // `grid` is left out because it is the fallback itself and would equal it.
    for (const name of named.filter((n) => n !== 'grid')) {
      expect(icons.icon(name), name).not.toBe(icons.icon('grid'));
    }
    expect(icons.icon('nowhere')).toBe(icons.icon('grid'));
    expect(icons.icon('menu')).toContain('aria-hidden="true"');
  });

  it('refreshXP changes only the top bar figure, and tolerates a page without it', () => {
    const doc = render('help', { xp: 10 });
    layout.refreshXP(new UserProfile({ xp: 60 }));
    expect(doc.querySelector('.topbar .metric.xp')?.textContent).toBe('XP 60');
    // Still the figure of the first render, which shows that the widget was left alone.
    expect(doc.querySelector('.level-widget')?.textContent).toContain('10 XP');
    document.body.innerHTML = '';
    expect(() => layout.refreshXP(new UserProfile({ xp: 70 }))).not.toThrow();
  });
});
