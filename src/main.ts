// Start-up of the course. The bridge to the Android host is the page's first script
// (index.html) and is in place before this one runs. Importing the modules below
// defines the services and assembles the content once (data/content.ts, in its order,
// frozen afterwards); no module does anything else when it loads. What follows
// composes the app, in the order in which it runs.
import './styles/app.css';
import './styles/screens.css';
import './styles/dictionary.css';
import './styles/editor.css';
import './styles/codeKeys.css';
import './styles/stepThrough.css';
import './styles/course.css';
import './styles/overview.css';
import './styles/progressFile.css';
import './styles/access.css';
import { androidNavigation } from './components/androidNavigation';
import { layout } from './components/layout';
import { setLearningStatsSource } from './models/ProgressSnapshot';
import { setGlobalProgress } from './models/UserProfile';
import { courseScreens } from './pages/courseScreens';
import { routes } from './pages/routes';
import { createRouter } from './router';
import { courseEngine } from './services/course/courseEngine';
import { profileSaved } from './services/storage/progressService';
import { statsEngine } from './services/course/statsEngine';

// 1. The learner's records read the course's global progress and the statistics.
setGlobalProgress(courseEngine.globalProgress);
setLearningStatsSource(statsEngine.getLearningStats);

// 2. Every save shows the new XP in the shell's top bar.
profileSaved.listen(layout.refreshXP);

// 3. The router over the screens and the course screens of sprints 2 to 10: from now
// on a hash change, a language change or a move of the course engine renders again.
const router = createRouter(routes, courseScreens);
router.start();

// 4. The drawer listens after the router, so it closes over the new screen.
androidNavigation.install();

// 5. The first render, once the document has been read.
if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => router.render(), { once: true });
} else {
  router.render();
}
