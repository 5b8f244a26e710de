import type { Screen } from '../models/RenderState';
import { about } from './about';
import { help } from './help';
import { profile } from './profile';
import { settings } from './settings';

/** Route name to screen: the screens the router can show. */
export const routes: ReadonlyMap<string, Screen> = new Map<string, Screen>([
  ['profile', profile],
  ['settings', settings],
  ['help', help],
  ['about', about],
]);
