import { webHub as hub } from './webHub';

// The browser has no push service: no token is reported and nothing is delivered. Sandbox builds,
// which the browser tests drive, expose a hook that delivers events as the phone's facility would.

export const {
  configure,
  localNotification,
  createChannel,
  requestPermission,
  requestLocalPermission,
  displayNotification,
  onForegroundMessage,
  onLocalNotificationEvent,
} = hub.adapter;

// A literal at build time (babel.config.js): a release bundle drops the branch and the hook's module.
if (process.env.QUONRA_SANDBOX_BUILD === 'true') {
  (require('./webTestHook') as typeof import('./webTestHook')).installTestHook(globalThis);
}
