// Load order matters: the push module first (its facilities, then the language start-up, which
// begins choosing the language at once), then the store set, the root component and the
// navigation reference.
import { configurePush } from './push';
import '../i18n';
import { createRootStores } from './rootStores';
import { createRootComponent } from './Setup';
import './navigation/navigationRef';

/**
 * Builds the store set, configures push messaging (installing the iOS handlers and creating the
 * Android channels) and returns the root component bound to the stores. All in one turn, so the
 * stores exist before the notification that launched the app is delivered.
 */
export function startApp() {
  const stores = createRootStores();
  // A literal at build time (babel.config.js): a release bundle drops the branch and the module.
  if (process.env.QUONRA_SANDBOX_BUILD === 'true') {
    (require('./testHooks') as typeof import('./testHooks')).installTestHooks(stores);
  }
  configurePush(stores);
  return createRootComponent(stores);
}
