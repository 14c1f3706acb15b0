/*
 * Drives the message dialog through its store instead of props: the rendering cases call
 * showModal, then press or dismiss, and read from the tree whether the dialog is still there.
 * Together they fix when a button's callback runs, when closing waits for it or does not happen,
 * and which ways out skip onCancel. The last table checks the two colour functions without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { changeLanguage, i18nReady } from '../../i18n';
import { colorGenerator, colorSchemeGenerator, MessageModal } from './MessageModal';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Returns the store of this very render, so a change made on it reaches the mounted dialog.
 */
function setup() {
  const { stores } = renderWithApp(<MessageModal />, { navigation: false });
  return stores.messageStore;
}

/**
 * The cancel button exists in both the one-button and the two-button layout, so its presence
 * stands for an open dialog.
 */
const isShown = () => screen.queryByTestId('messageModal.cancel') !== null;

describe('MessageModal', () => {
  it('shows one button with the cancel text; it runs onCancel, waits for it, then closes', async () => {
    const store = setup();
    expect(isShown()).toBe(false);
    // A placeholder until the press: the promise's executor runs only when onCancel is called, and
    // then puts the real resolve function here.
    let finish: () => void = () => undefined;
    const onCancel = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => store.showModal({ type: 'success', title: 'Done', message: 'Saved', onCancel }));
    expect(isShown()).toBe(true);
    expect(screen.queryByTestId('messageModal.ok')).toBeNull();
    expect(screen.getByTestId('messageModal.cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('messageModal.icon.success')).toBeTruthy();

    fireEvent.press(screen.getByTestId('messageModal.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The callback's promise is still pending, so the dialog must not have closed yet.
    expect(isShown()).toBe(true);
    await act(async () => finish());
    expect(isShown()).toBe(false);
  });

  it('shows an outlined cancel and a solid confirm with two buttons, each running its own callback', async () => {
    const store = setup();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    act(() =>
      store.showModal({
        type: 'warning',
        message: 'Leave?',
        okButtonText: 'Yes',
        cancelButtonText: 'No',
        onOk,
        onCancel,
      }),
    );
    expect(screen.getByTestId('messageModal.cancel')).toHaveTextContent('No');
    expect(screen.getByTestId('messageModal.ok')).toHaveTextContent('Yes');
    // The async act also lets the promise steps after the press finish; closing happens only after
    // the callback has settled.
    await act(async () => fireEvent.press(screen.getByTestId('messageModal.ok')));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(isShown()).toBe(false);

    // Without onCancel the outlined button only closes.
    act(() => store.showModal({ type: 'info', message: 'Again?', onOk }));
    await act(async () => fireEvent.press(screen.getByTestId('messageModal.cancel')));
    // Still the one call from the first dialog: cancelling the second did not run its onOk.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  it('stays open with its content when a callback fails', async () => {
    const store = setup();
    // The rejection must neither close the dialog nor clear its message, so the patient can read
    // it and press again.
    act(() => store.showModal({ type: 'error', message: 'Try', onOk: () => Promise.reject(new Error('x')) }));
    await act(async () => fireEvent.press(screen.getByTestId('messageModal.ok')));
    expect(isShown()).toBe(true);
    expect(screen.getByTestId('messageModal.message')).toHaveTextContent('Try');
  });

  // Undefined stands for an isClosable that was left out. The first column only feeds the case's
  // title.
  it.each([
    ['closable by default', undefined, false],
    ['not closable', false, true],
  ])('%s: back button and a tap outside, without running onCancel', async (_c, isClosable, staysOpen) => {
    const store = setup();
    const onCancel = jest.fn();
    act(() => store.showModal({ type: 'info', message: 'Hi', isClosable, onCancel }));
    // The query leaves out elements hidden from accessibility by default, so the overlay has to be
    // asked for explicitly.
    act(() => fireEvent.press(screen.getByTestId('messageModal.overlay', { includeHiddenElements: true })));
    expect(isShown()).toBe(staysOpen);
    // Shown again because the tap has closed the dialog in the closable row; the back button needs
    // an open one to act on.
    act(() => store.showModal({ type: 'info', message: 'Hi', isClosable, onCancel }));
    act(() => fireEvent(screen.getByTestId('messageModal'), 'requestClose'));
    expect(isShown()).toBe(staysOpen);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // An unknown kind falls back to info, which has no icon. The pattern would match an icon of any
  // kind.
  it('shows no title line for an empty title and no icon for a kind outside the four', () => {
    const store = setup();
    act(() => store.showModal({ type: 'other', message: 'Plain' }));
    expect(screen.queryByTestId('messageModal.title')).toBeNull();
    expect(screen.queryByTestId(/messageModal\.icon/)).toBeNull();
  });

  // The mode changes only the title's shade, never the button scheme: success gives 'success.600'
  // or 'success.500' but 'success' both times. The 'other' row expects the info colours.
  it.each([
    ['info', 'light', 'primary.100', 'primary'],
    ['info', 'dark', 'primaryDark.100', 'primary'],
    ['success', 'light', 'success.600', 'success'],
    ['success', 'dark', 'success.500', 'success'],
    ['warning', 'light', 'warning.600', 'warning'],
    ['error', 'dark', 'error.500', 'error'],
    ['other', 'light', 'primary.100', 'primary'],
    ['', 'dark', 'primaryDark.100', 'primary'],
  ])('colours kind %p in %s mode: title %s, buttons %s', (type, mode, title, scheme) => {
    expect(colorGenerator(type, mode)).toBe(title);
    expect(colorSchemeGenerator(type)).toBe(scheme);
  });
});
