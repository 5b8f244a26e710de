import type { UserProfile } from './UserProfile';

/** What every screen and the binding pass receive for one render. */
export interface RenderState {
  readonly route: string;
  readonly user: UserProfile;
}

/** A screen: render state in, markup out; it keeps nothing between renders. */
export type Screen = (state: RenderState) => string;
