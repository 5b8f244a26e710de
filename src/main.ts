// Load order matters: content and services register before the modules that read
// them at load time, and the router builds its table from the screens above it.
import './styles/app.css';
import './utils/dom';
import './utils/format';
import './services/i18n';
import './data/enV1Catalog';
import './data/appConfig';
import './data/badges';
import './data/codeDictionary';
import './data/sprintOne';
import './data/pedagogicalCatalog';
import './data/exerciseTemplates';
import './data/motivationalMessages';
import './data/beginnerCurriculum';
import './data/beginnerDictionaryEntries';
import './data/playableCurriculum';
import './data/sprintBuilderTemplates';
import './data/userSeed';
import './models/models';
import './services/progressService';
import './services/pedagogyEngine';
import './services/progressionEngine';
import './services/navigationEngine';
import './services/statsEngine';
import './services/contentInventoryService';
import './services/learningExperienceService';
import './services/teacherAIService';
import './services/learningService';
import './services/codeRunnerService';
import './services/correctionEngine';
import './services/exerciseFactory';
import './services/sprintValidatorService';
import './services/sprintBuilderService';
import './components/layout';
import './components/ui';
import './pages/profile';
import './pages/settings';
import './pages/help';
import './pages/about';
import { router } from './router';
import './services/courseEngine';
import './components/androidNavigation';

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => router.render(), { once: true });
} else {
  router.render();
}
