/*
 * Checks the navigation around the pages: a modal drawer at phone width and a fixed sidebar at
 * desktop width. The tests load a route, open the drawer through `openDrawer`, close it in
 * different ways and then read the body class, the dialog role, `inert` and the focused element.
 * Those signs must change together, since a drawer that looks closed could still trap focus or
 * leave the page unusable. The viewport is set per group and decides which of the two layouts
 * applies.
 */
import type { Page } from '@playwright/test';
import { expect, openWithStorage, test } from './fixtures';

const PHONE = { width: 390, height: 800 };
const WIDE = { width: 1280, height: 800 };

const drawer = (page: Page) => page.locator('#android-navigation');
const appBarMenu = (page: Page) => page.locator('.mobile-appbar [data-open-navigation]');
/**
 * Returns null when the selector matches nothing. A missing element therefore fails both
 * `toBe(true)` and `toBe(false)` instead of passing as not inert.
 */
const isInert = (page: Page, selector: string) =>
  page.evaluate((s) => (document.querySelector(s) as HTMLElement | null)?.inert ?? null, selector);
const focusedClass = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '');

/**
 * Opens from the app bar unless another opener is passed. It returns once focus is on the close
 * button, which the Tab and Escape tests rely on as their starting point.
 */
async function openDrawer(page: Page, opener = appBarMenu(page)): Promise<void> {
  await opener.click();
  await expect(drawer(page), 'drawer open').toHaveAttribute('role', 'dialog');
  // Focus may arrive after the dialog role is set, so it is polled rather than read once.
  await expect
    .poll(() => focusedClass(page), { message: 'focus on the close button' })
    .toContain('drawer-close');
}

test.describe('navigation drawer at phone width', () => {
  test.use({ viewport: PHONE });

  test('opens as a modal dialog, makes the page inert, and Escape closes it onto the menu button', async ({
    page,
  }) => {
    await openWithStorage(page, '#/help');
    expect(await isInert(page, '#android-navigation')).toBe(true);
    // Closed, the drawer leaves Escape to the page.
    const escapeKept = await page.evaluate(() => {
      // `dispatchEvent` returns false when a handler cancels the event, which is possible only
      // with `cancelable: true`. A result of true shows that no handler called `preventDefault`.
      const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      return document.body.dispatchEvent(key);
    });
    expect(escapeKept).toBe(true);
    await openDrawer(page);
    await expect(drawer(page)).toHaveAttribute('aria-modal', 'true');
    await expect(page.locator('body')).toHaveClass(/android-navigation-open/);
    await expect(page.locator('.drawer-scrim')).toBeVisible();
    // Both openers, in the app bar and in the bottom tabs, must report the open state, whichever
    // was clicked.
    await expect(page.locator('[data-open-navigation][aria-expanded="true"]')).toHaveCount(2);
    expect(await isInert(page, '.main-panel')).toBe(true);
    expect(await isInert(page, '.mobile-tabs')).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.locator('body')).not.toHaveClass(/android-navigation-open/);
    await expect(appBarMenu(page)).toBeFocused();
    await expect(drawer(page)).not.toHaveAttribute('role', 'dialog');
    expect(await isInert(page, '#android-navigation')).toBe(true);
    expect(await isInert(page, '.main-panel')).toBe(false);
    await expect(page.locator('.drawer-scrim')).toBeHidden();
  });

  test('Tab and Shift+Tab stay inside the open drawer', async ({ page }) => {
    await openWithStorage(page, '#/help');
    await openDrawer(page);
    // Focus starts on the close button, the first stop in the drawer, so going backwards must wrap
    // to the "about" link at the other end. Tab then wraps forward again.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('.sidebar [data-route="about"]')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.sidebar .drawer-close')).toBeFocused();
    // With focus on no control, the next Tab could enter the page behind. It must come back to the
    // drawer's first stop.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    await expect(page.locator('.sidebar .drawer-close')).toBeFocused();
  });

  test('opened from the "More" tab, the scrim closes it and focus goes to the app bar menu', async ({
    page,
  }) => {
    await openWithStorage(page, '#/help');
    await openDrawer(page, page.locator('.mobile-tabs [data-open-navigation]'));
    // Playwright clicks the centre of an element by default, where the drawer could lie on top.
    // With a 390 px wide viewport, x = 370 aims near the right edge.
    await page.locator('.drawer-scrim').click({ position: { x: 370, y: 400 } });
    await expect(page.locator('body')).not.toHaveClass(/android-navigation-open/);
    // Focus goes to the app bar button although the tab bar opened the drawer, so it does not
    // simply return to the opener.
    await expect(appBarMenu(page)).toBeFocused();
  });

  test('choosing a screen in the drawer closes it and scrolls to the top', async ({ page }) => {
    await openWithStorage(page, '#/help');
    await openDrawer(page);
    await page.locator('.sidebar [data-route="about"]').click();
    await expect(page).toHaveURL(/#\/about$/);
    await expect(page.locator('body')).not.toHaveClass(/android-navigation-open/);
    expect(await isInert(page, '.main-panel')).toBe(false);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('a render while open, from the current route, leaves the drawer closed', async ({
    page,
  }) => {
    await openWithStorage(page, '#/help');
    await openDrawer(page);
    // Gives the page a position other than the top, so the final check can tell a kept scroll from
    // a reset one.
    await page.evaluate(() => window.scrollTo(0, 200));
    await page.locator('.sidebar [data-route="help"]').click();
    await expect(page.locator('body')).not.toHaveClass(/android-navigation-open/);
    await expect(drawer(page)).not.toHaveAttribute('role', 'dialog');
    expect(await isInert(page, '#android-navigation')).toBe(true);
    // No change of hash, so the view stays where the learner was.
    expect(await page.evaluate(() => window.scrollY)).toBe(200);
  });

  test('crossing 1120 px closes the drawer, and the wide sidebar is usable', async ({ page }) => {
    await openWithStorage(page, '#/help');
    await openDrawer(page);
    // Going from 390 to 1280 px crosses the breakpoint with the drawer still open. The sidebar
    // must lose `inert` here, whereas closing it at phone width sets `inert`.
    await page.setViewportSize(WIDE);
    await expect(page.locator('body')).not.toHaveClass(/android-navigation-open/);
    expect(await isInert(page, '#android-navigation')).toBe(false);
    await expect(page.locator('.mobile-tabs')).toBeHidden();
    await expect(page.locator('.topbar .metric.xp')).toBeVisible();
  });

  test.describe('under reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('focus reaches the close button right after opening', async ({ page }) => {
      await openWithStorage(page, '#/help');
      // The assertions inside `openDrawer` are the test: it fails if focus doesn't reach the close
      // button.
      await openDrawer(page);
    });
  });
});

test.describe('wide layout', () => {
  test.use({ viewport: WIDE });

  test('shows the sidebar beside the page and hides the phone parts', async ({ page }) => {
    await openWithStorage(page, '#/dashboard');
    await expect(page.locator('.sidebar')).toBeVisible();
    await expect(page.locator('.mobile-appbar')).toBeHidden();
    await expect(page.locator('.progress-summary')).toBeHidden();
    expect(await isInert(page, '#android-navigation')).toBe(false);
    // A DOM `click()` reaches the handler even when the button is hidden, while Playwright's own
    // click would wait for it to become visible. The wide layout has to ignore the request.
    await page.evaluate(() =>
      (document.querySelector('[data-open-navigation]') as HTMLElement).click(),
    );
    await expect(page.locator('body')).not.toHaveClass(/android-navigation-open/);
    await expect(drawer(page)).not.toHaveAttribute('role', 'dialog');
  });
});
