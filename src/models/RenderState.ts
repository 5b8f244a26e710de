import type { Route } from './route';
import type { UserProfile } from './UserProfile';

/** What every screen and the binding pass receive for one render. */
export interface RenderState {
  readonly route: string;
  readonly user: UserProfile;
}

/** A screen: render state in, markup out; it keeps nothing between renders. */
export type Screen = (state: RenderState) => string;

/** Moves the learner to a route, as the router does for a link. */
export type Navigate = (route: string) => void;

/** Attaches the actions that a screen's markup declares, once that markup is in place. */
export type ScreenBinding = (state: RenderState, navigate: Navigate) => void;

/** A route's entry in the table: its screen and, when its markup declares actions, their binding. */
export interface RouteScreen {
  readonly render: Screen;
  readonly bind?: ScreenBinding;
}

/** One entry for every route of the app. */
export type RouteTable = Readonly<Record<Route, RouteScreen>>;

/**
 * The course screens of sprints 2 to 10: a page for a route when the active sprint
 * calls for one (null: the route's own screen), and the bindings of those pages.
 */
export interface CourseScreens {
  render(route: string, state: RenderState): string | null;
  hydrate(state: RenderState): void;
}
