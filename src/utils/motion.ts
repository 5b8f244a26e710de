/** Whether the learner's system asks for as little motion as possible. */
export function reducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/** Smooth scrolling, unless the system asks for reduced motion. */
export function scrollBehavior(): ScrollBehavior {
  return reducedMotion() ? 'auto' : 'smooth';
}

/**
 * Brings a block that just appeared into view and moves the focus into it, so that the
 * learner sees it and a screen reader reads from there. A target that cannot take the
 * focus gets it without entering the tab order.
 */
export function reveal(block: HTMLElement, focusTarget: HTMLElement = block): void {
  block.scrollIntoView({ behavior: scrollBehavior(), block: 'start' });
  if (focusTarget.tabIndex < 0 && !focusTarget.hasAttribute('tabindex')) {
    focusTarget.setAttribute('tabindex', '-1');
  }
  focusTarget.focus({ preventScroll: true });
}
