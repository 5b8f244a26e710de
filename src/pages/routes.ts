import type { Screen } from '../models/RenderState';
import { about } from './about';
import { badges } from './badges';
import { dashboard } from './dashboard';
import { demo } from './demo';
import { dictionary } from './dictionary';
import { exercise } from './exercise';
import { help } from './help';
import { lesson } from './lesson';
import { profile } from './profile';
import { project } from './project';
import { settings } from './settings';
import { sprintComplete } from './sprintComplete';
import { welcome } from './welcome';

/** Route name to screen: the screens the router can show. */
export const routes: ReadonlyMap<string, Screen> = new Map<string, Screen>([
  ['welcome', welcome],
  ['dashboard', dashboard],
  ['lesson', lesson],
  ['dictionary', dictionary],
  ['demo', demo],
  ['exercise', exercise],
  ['project', project],
  ['badges', badges],
  ['sprint-complete', sprintComplete],
  ['profile', profile],
  ['settings', settings],
  ['help', help],
  ['about', about],
]);
