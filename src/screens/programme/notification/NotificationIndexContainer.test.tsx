/*
 * Mounts the notification screen with real stores and a signed-in session, while the notification
 * service answers with an empty list. The test presses the message tab, checks the alert's texts,
 * and then runs the alert's callback by hand to see the reminder tab selected again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { seededPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import { showOkAlert } from '../../../platform/alert';
import { storage } from '../../../platform/storage';
import { NotificationService } from '../../../services/notification/NotificationService';
import { NotificationIndexContainer } from './NotificationIndexContainer';

/**
 * The cast changes the type only; `showOkAlert` must already be a jest mock for `mockClear` and
 * `mock.calls` to work.
 */
const alert = showOkAlert as jest.MockedFunction<typeof showOkAlert>;

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(async () => {
  // Clears earlier calls, so that `mock.calls[0]` below belongs to this test.
  alert.mockClear();
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  jest
    .spyOn(NotificationService, 'getNotifications')
    .mockReturnValue(of({ code: 200, message: 'OK', data: { list: [] } }));
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationIndexContainer', () => {
  it('the message tab shows the alert, whose button returns to the reminders', async () => {
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ ...seededPatient.session });
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    renderWithApp(<NotificationIndexContainer navigation={navigation} />, { stores });
    await waitFor(() => expect(screen.getByText('No Notifications')).toBeTruthy());
    // The first tab has gained focus by now, which must not raise the alert.
    expect(alert).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('notification.tab.chat')));
    expect(alert).toHaveBeenCalledWith(
      'Message',
      'Message notification feature is under development',
      expect.any(Function),
    );
    // The third argument is what the alert's button would run.
    await act(async () => alert.mock.calls[0][2]());
    await waitFor(() =>
      expect(screen.getByTestId('notification.tab.reminder').props.accessibilityState).toMatchObject({
        selected: true,
      }),
    );
  });
});
