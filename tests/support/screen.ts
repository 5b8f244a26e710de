// Helpers for unit tests of screens in a DOM environment.
import { appConfig } from '../../src/data/appConfig';
import { userSeed } from '../../src/data/userSeed';
import type { UserProfile } from '../../src/models/UserProfile';
import { progressService } from '../../src/services/storage/progressService';

/** Stores the seed profile with these members (and these flags set), then loads it as the app does. */
export function storedProfile(
  members: Record<string, unknown> = {},
  flags: readonly string[] = [],
): UserProfile {
  localStorage.setItem(appConfig.storageKey, JSON.stringify({ ...userSeed, ...members }));
  for (const flag of flags) localStorage.setItem(flag, 'true');
  return progressService.loadUser();
}

/** Puts a screen's markup in the application root and gives the root. */
export function showMarkup(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="app">${markup}</div>`;
  const root = document.getElementById('app');
  if (!root) throw new Error('no app root');
  return root;
}

/** The trimmed text of every element the selector finds below the root. */
export function textsIn(root: ParentNode | undefined, selector: string): string[] {
  return [...(root?.querySelectorAll(selector) ?? [])].map(
    (element) => element.textContent?.trim() ?? '',
  );
}
