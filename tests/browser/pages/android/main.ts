// The bridge first, as on the app's page, then the runner client that the browser
// test drives as the editor would inside the Android host.
import '../../../../android-bridge/main';
import { codeRunnerService } from '../../../../src/services/runner/codeRunnerService';

Object.assign(window, { codeRunnerService });
