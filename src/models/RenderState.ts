import type { UserProfile } from './UserProfile';

/** What every screen and the binding pass receive for one render. */
export interface RenderState {
  readonly route: string;
  readonly user: UserProfile;
}

/** A screen: render state in, markup out; it keeps nothing between renders. */
export type Screen = (state: RenderState) => string;

/**
 * The course screens of sprints 2 to 10: a page for a route when the active sprint
 * calls for one (null: the route's own screen), and the bindings of those pages.
 */
export interface CourseScreens {
  render(route: string, state: RenderState): string | null;
  hydrate(state: RenderState): void;
}
