import type { Screen } from '../models/RenderState';
import { about } from './about';
import { badges } from './badges';
import { dashboard } from './dashboard';
import { demo } from './demo';
import { developerDashboard } from './developer';
import { dictionary } from './dictionary';
import { exercise } from './exercise';
import { help } from './help';
import { lesson } from './lesson';
import { profile } from './profile';
import { project } from './project';
import { roadmap } from './roadmap';
import { settings } from './settings';
import { sprintComplete } from './sprintComplete';
import { progressPage, sprintsPage } from './sprintList';
import { stats } from './stats';
import { welcome } from './welcome';

/** Route name to screen: the screens the router can show. */
export const routes: ReadonlyMap<string, Screen> = new Map<string, Screen>([
  ['welcome', welcome],
  ['dashboard', dashboard],
  ['roadmap', roadmap],
  ['sprints', sprintsPage],
  ['lesson', lesson],
  ['dictionary', dictionary],
  ['demo', demo],
  ['exercise', exercise],
  ['project', project],
  ['progress', progressPage],
  ['badges', badges],
  ['stats', stats],
  ['sprint-complete', sprintComplete],
  ['developer', developerDashboard],
  ['profile', profile],
  ['settings', settings],
  ['help', help],
  ['about', about],
]);
