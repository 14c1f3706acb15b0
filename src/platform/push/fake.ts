// Test stand-in for the push adapter: a test mocks src/platform/push with `fakePushModule` and
// drives `fakePush` to deliver notifications, messages, presses and registrations.
import { createPushHub } from './hub';
import { FETCH_RESULT_NO_DATA } from './types';

export const fakePush = createPushHub();

export const fakePushModule = { __esModule: true, FETCH_RESULT_NO_DATA, ...fakePush.adapter };
