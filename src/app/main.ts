// The application bundle: registers the application module `app`, whose start the chain loader calls once.
import '../styles/app.css';
import { getModule, type AppModule } from '../boot/modules';
import type { Dealer } from './dealer';
import { settings } from './settings';
import { start } from './start';
import { createWebPlatform } from '../platform/web';
import { createTestPlatform } from './testHook';

const app = getModule<AppModule>('app', () => ({
  name: 'app',
  constants: {},
  runSteps: [],
  // Placeholder until the real start is assigned below.
  start: () => undefined,
}));
app.constants.APP_URL_NEW = settings.APP_URL_NEW;
app.constants.APP_URL = settings.APP_URL;
app.constants.IMG = settings.IMG;
let started = false;
app.start = () => {
  // The flag is set before the work begins, so a repeated call returns at once, even while the
  // first is running or after it threw.
  if (started) return;
  started = true;
  // DEALER is read here, at the call, so it may be set after this bundle has run. The test branch
  // also keeps the started services on its hook.
  if (__TEST_HOOKS__) {
    const { platform, hook } = createTestPlatform();
    start({ DEALER: app.constants.DEALER as Dealer, platform, onServices: (s) => (hook.services = s) });
  } else {
    start({ DEALER: app.constants.DEALER as Dealer, platform: createWebPlatform() });
  }
};
