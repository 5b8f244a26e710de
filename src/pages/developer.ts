import { i18n } from '../services/i18n';
import { dom } from '../utils/dom';
import { developerBoard, developerFrame } from './developerView';

/** Reached only by its address; the authoring tools load with it, as a chunk of their own. */
export function developerDashboard(): string {
  return developerFrame();
}

/** Every render builds and validates the sprints afresh, once the builder is loaded. */
export async function bindDeveloper(): Promise<void> {
  const screen = dom.qs('[data-developer-screen]');
  if (!screen) return;
  try {
    const { sprintBuilderService } = await import('../services/authoring/sprintBuilderService');
    // Rendered again meanwhile: the new screen fills its own frame.
    if (!screen.isConnected) return;
    screen.insertAdjacentHTML(
      'beforeend',
      developerBoard(sprintBuilderService.getDeveloperDashboardData()),
    );
    i18n.apply(screen);
  } catch {
    // The service could not hand over the chunk: the frame stays, with its title.
  } finally {
    screen.removeAttribute('aria-busy');
  }
}
