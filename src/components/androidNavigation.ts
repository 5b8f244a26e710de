/** The compact layout; the stylesheet switches at the same width. */
const compact = window.matchMedia('(max-width: 1120px)');
const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
/**
 * This class on the body is the only record that the drawer is open: open and close change it and
 * isOpen reads it, so there is no separate flag to keep in step.
 */
const OPEN = 'android-navigation-open';
const FOCUS_FALLBACK_MS = 200;

function sidebar(): HTMLElement | null {
  return document.getElementById('android-navigation');
}

function isOpen(): boolean {
  return document.body.classList.contains(OPEN);
}

function setExpanded(value: boolean): void {
  for (const button of document.querySelectorAll('[data-open-navigation]')) {
    button.setAttribute('aria-expanded', String(value));
  }
}

function setInert(selector: string, value: boolean): void {
  const element = document.querySelector<HTMLElement>(selector);
  if (element) element.inert = value;
}

function setScrim(shown: boolean): void {
  const scrim = document.querySelector<HTMLElement>('.drawer-scrim');
  if (scrim) scrim.hidden = !shown;
}

/**
 * Runs some time after open, from the transition or the timer, so it first checks that the drawer
 * has not been closed in between.
 */
function focusClose(): void {
  if (!isOpen()) return;
  document
    .querySelector<HTMLElement>('#android-navigation .drawer-close')
    ?.focus({ preventScroll: true });
}

function open(): void {
  const drawer = sidebar();
  if (!compact.matches || !drawer) return;
  // An inert element cannot take focus, so this has to be lifted before focusClose runs.
  drawer.inert = false;
  drawer.setAttribute('role', 'dialog');
  drawer.setAttribute('aria-modal', 'true');
  document.body.classList.add(OPEN);
  setScrim(true);
  setExpanded(true);
  setInert('.main-panel', true);
  setInert('.mobile-tabs', true);
  // Two triggers lead to the same focus move: the end of a transition, and a timer for when no
  // transition runs.
  drawer.addEventListener('transitionend', focusClose, { once: true });
  window.setTimeout(focusClose, reducedMotion.matches ? 0 : FOCUS_FALLBACK_MS);
}

/**
 * Also works when the drawer is already closed: it sets the closed state again, which hydrate,
 * route changes and width changes rely on.
 */
function close(restoreFocus: boolean): void {
  document.body.classList.remove(OPEN);
  setScrim(false);
  setExpanded(false);
  const drawer = sidebar();
  if (drawer) {
    drawer.removeAttribute('role');
    drawer.removeAttribute('aria-modal');
    // On the compact layout a closed drawer must stay out of the tab order; on a wider screen the
    // same element has to stay usable.
    drawer.inert = compact.matches;
  }
  setInert('.main-panel', false);
  setInert('.mobile-tabs', false);
  if (restoreFocus) {
    document
      .querySelector<HTMLElement>('.mobile-appbar [data-open-navigation]')
      ?.focus({ preventScroll: true });
  }
}

/** Enabled buttons and fields and real links of the drawer that have a box on screen. */
function focusable(drawer: HTMLElement): HTMLElement[] {
  const candidates = drawer.querySelectorAll<HTMLElement>(
    'button:not([disabled]), input:not([disabled]), a[href]',
  );
  return [...candidates].filter((element) => element.getClientRects().length > 0);
}

/**
 * Steps in only at the edges. With controls A, B and C, Tab on C goes to A and Shift+Tab on A goes
 * to C, while on B the browser moves the focus itself.
 */
function trapTab(event: KeyboardEvent, drawer: HTMLElement): void {
  const elements = focusable(drawer);
  const first = elements[0];
  const last = elements[elements.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  if (!(active instanceof Node) || !drawer.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function onClick(event: MouseEvent): void {
  if (!(event.target instanceof Element)) return;
  if (event.target.closest('[data-open-navigation]')) {
    open();
  } else if (event.target.closest('[data-close-navigation]')) {
    close(true);
  }
}

function onKey(event: KeyboardEvent): void {
  if (!isOpen()) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    close(true);
    return;
  }
  const drawer = sidebar();
  if (event.key === 'Tab' && drawer) trapTab(event, drawer);
}

/**
 * Listens for the drawer's buttons, its keys and route changes. Installed after the
 * router has started, so on a route change the new screen is already in place when
 * the drawer closes and the view goes back to the top.
 */
function install(): void {
  document.addEventListener('click', onClick);
  document.addEventListener('keydown', onKey);
  // Crossing the width in either direction closes the drawer and works out its inert state again
  // for the new layout.
  compact.addEventListener('change', () => close(false));
  window.addEventListener('hashchange', () => {
    close(false);
    window.scrollTo(0, 0);
  });
}

export const androidNavigation = Object.freeze({
  install,
  // Puts the page in the closed state without moving the focus.
  hydrate: () => close(false),
});
