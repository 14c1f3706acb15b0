/*
 * Runs the PIN screen with real root stores against the sandbox back end, first with a wrong PIN
 * and then with the right one on the same mounted pad.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../../../jest/render';
import { SANDBOX_PIN, seededPatient } from '../../../../sandbox/fixtures';
import { sandboxForTests } from '../../../../sandbox/testing';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import { PinScreen } from './PinScreen';

sandboxForTests();

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

async function enter(digits: string) {
  [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`pin.key.${digit}`)));
  // Lets the promises started by the last digit move on inside act, so their state updates are
  // applied.
  await act(async () => undefined);
}

describe('signing in with the PIN against the sandbox', () => {
  it('a wrong PIN shows the back end message and empties the pad; the right one grants access', async () => {
    const stores = createRootStores();
    const { authStore } = stores;
    // Spreads the session into a new object, so the shared fixture itself is not handed to the
    // store.
    authStore.setTempuser({ ...seededPatient.session });
    renderWithApp(<PinScreen navigation={{ navigate: jest.fn(), replace: jest.fn() }} />, {
      stores,
      navigation: false,
    });

    await enter('000000');
    expect(await screen.findByText('PIN yang Anda masukkan salah')).toBeTruthy();
    // The keypad is gone while the store loads, so its return has to be awaited before more digits
    // can be pressed.
    await waitFor(() => expect(screen.getByTestId('pin.keypad')).toBeTruthy());
    expect(authStore.accessGranted).toBe(false);
    expect(screen.getByTestId('pin.box.0')).not.toHaveTextContent('•');

    await enter(SANDBOX_PIN);
    await waitFor(() => expect(authStore.accessGranted).toBe(true));
    expect(authStore.currentUser?.patientId).toBe(seededPatient.session.patientId);
    expect(authStore.isLoggedIn).toBe(true);
  });
});
