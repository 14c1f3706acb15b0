/*
 * Checks, against the Firebase mocks, that analytics calls are recorded in order and that the
 * in-app messaging switches reach the mock's state.
 */
import * as analyticsMock from '../../../jest/mocks/firebaseAnalytics';
import * as iamMock from '../../../jest/mocks/firebaseInAppMessaging';
import { setAutomaticDataCollectionEnabled, setMessagesDisplaySuppressed } from '../inAppMessaging';
import { logEvent, logScreenView } from './index';

describe('analytics and in-app messages', () => {
  it('log screen views and events in order', async () => {
    await logScreenView({ screen_name: 'Login', screen_class: 'Login' });
    await logEvent('dashboard_open');
    expect(analyticsMock.loggedScreenViews()).toEqual([{ screen_name: 'Login', screen_class: 'Login' }]);
    // The screen view appears in this list too, because it is logged as an event.
    expect(analyticsMock.loggedEvents().map((e) => e.name)).toEqual(['screen_view', 'dashboard_open']);
  });

  it('switch message display and data collection', async () => {
    await setAutomaticDataCollectionEnabled(true);
    await setMessagesDisplaySuppressed(true);
    expect(iamMock.inAppMessagingState()).toEqual({ suppressed: true, collection: true });
    // Switched back as well, so a setter that ignores its argument would fail.
    await setMessagesDisplaySuppressed(false);
    expect(iamMock.inAppMessagingState().suppressed).toBe(false);
  });
});
