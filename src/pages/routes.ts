import type { RouteTable } from '../models/RenderState';
import { about } from './about';
import { badges, bindBadges } from './badges';
import { dashboard } from './dashboard';
import { bindDemo, demo } from './demo';
import { bindDeveloper, developerDashboard } from './developer';
import { bindDictionary, dictionary } from './dictionary';
import { bindExercise, exercise } from './exercise';
import { help } from './help';
import { bindLesson, lesson } from './lesson';
import { profile } from './profile';
import { bindProject, project } from './project';
import { roadmap } from './roadmap';
import { bindSettings, settings } from './settings';
import { sprintComplete } from './sprintComplete';
import { progressPage, sprintsPage } from './sprintList';
import { whileSprintOne } from './sprintOneActions';
import { stats } from './stats';
import { welcome } from './welcome';

/** Each route's screen and the binding of its actions: the screens the router can show. */
export const routes = Object.freeze({
  welcome: { render: welcome },
  dashboard: { render: dashboard },
  roadmap: { render: roadmap },
  sprints: { render: sprintsPage },
  lesson: { render: lesson, bind: whileSprintOne(bindLesson) },
  dictionary: { render: dictionary, bind: whileSprintOne(bindDictionary) },
  demo: { render: demo, bind: whileSprintOne(bindDemo) },
  exercise: { render: exercise, bind: whileSprintOne(bindExercise) },
  project: { render: project, bind: whileSprintOne(bindProject) },
  progress: { render: progressPage },
  stats: { render: stats },
  badges: { render: badges, bind: whileSprintOne(bindBadges) },
  'sprint-complete': { render: sprintComplete },
  developer: { render: developerDashboard, bind: bindDeveloper },
  profile: { render: profile },
  settings: { render: settings, bind: bindSettings },
  help: { render: help },
  about: { render: about },
} satisfies RouteTable);
