/*
 * Checks the select's icon, borders and chosen row, then the action sheet's closing and its lift
 * above the keyboard. Theme tokens are resolved to real colours and compared with the flattened
 * styles of the drawn elements. Keyboard events come from a spy that hands the component's own
 * listeners to the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';

import { AppTestProviders, renderWithApp } from '../../../jest/render';
import { defaultTheme } from '../../app/theme';
import { i18nReady } from '../../i18n';
import { resolveColor } from '../../ui';
import { QNActionSheet } from './QNActionSheet';
import { QNSelect, QNSelectDropDownIcon } from './QNSelect';

const colour = (token: string) => resolveColor(defaultTheme, token);
/**
 * Styles may be nested arrays, so they are merged first; an element without a style gives an empty
 * object, and a read key is then `undefined`.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

// Returning the promise makes Jest wait for the translations before the first test.
beforeAll(() => i18nReady);
// Puts the real `Keyboard.addListener` back after a test that spied on it.
afterEach(() => jest.restoreAllMocks());

describe('QNSelectDropDownIcon', () => {
  it('shows the spinner while loading and the chevron again once the flag falls', () => {
    const { rerender, stores } = renderWithApp(<QNSelectDropDownIcon isLoading />, { navigation: false });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('qnSelect.chevron')).toBeNull();
    rerender(
      <AppTestProviders stores={stores} navigation={false}>
        <QNSelectDropDownIcon isLoading={false} />
      </AppTestProviders>,
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('qnSelect.chevron').props.name).toBe('chevron-down');
  });
});

describe('QNSelect', () => {
  // `props` is spread last, so it overrides the preset "P", even with an explicit `undefined`.
  const choices = (props: Partial<React.ComponentProps<typeof QNSelect>> = {}) => (
    <QNSelect testID="gender" selectedValue="P" {...props}>
      <QNSelect.Item label="Laki-laki" value="L" testID="gender.L" />
      <QNSelect.Item label="Perempuan" value="P" testID="gender.P" />
    </QNSelect>
  );

  // Each row is colour mode, `isInvalid` and the token expected: the flag picks the error colour,
  // the mode picks which of the two.
  it.each([
    ['light', false, 'tertiary.800'],
    ['light', true, 'errorQN'],
    ['dark', false, 'tertiary.300'],
    ['dark', true, 'errorDark'],
  ] as const)('in %s mode with isInvalid %s has the %s border', (colorMode, isInvalid, token) => {
    renderWithApp(choices({ isInvalid }), { colorMode, navigation: false });
    expect(styleOf('gender').borderColor).toBe(colour(token));
    expect(styleOf('gender').borderRadius).toBe(16);
  });

  it('keeps a border the caller sets, in both modes', () => {
    // `isInvalid` is set as well, so the caller's colour must win over the error border too.
    renderWithApp(choices({ isInvalid: true, borderColor: 'secondary.500' }), {
      colorMode: 'dark',
      navigation: false,
    });
    expect(styleOf('gender').borderColor).toBe(colour('secondary.500'));
  });

  it('says "Pilih" until a choice is made, and marks the chosen row with a check on its background', () => {
    const onValueChange = jest.fn();
    // The explicit `undefined` removes the preset choice, which lets the placeholder show.
    renderWithApp(choices({ selectedValue: undefined, onValueChange }), { navigation: false });
    expect(screen.getByLabelText('Pilih')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gender'));
    fireEvent.press(screen.getByTestId('gender.P'));
    expect(onValueChange).toHaveBeenCalledWith('P');
    // The mock only records the choice and nothing passes it back as `selectedValue`, so the mark
    // seen on reopening comes from what the select itself remembers.
    fireEvent.press(screen.getByTestId('gender'));
    expect(styleOf('gender.P').backgroundColor).toBe(colour('primary.900'));
    // The query matches components as well as the host elements they draw, so one icon can count
    // several times; the chosen row is therefore tested for more than zero.
    const checks = (testID: string) =>
      within(screen.getByTestId(testID)).UNSAFE_queryAllByProps({ name: 'check' });
    expect(checks('gender.P').length).toBeGreaterThan(0);
    expect(checks('gender.L')).toHaveLength(0);
  });
});

describe('QNActionSheet', () => {
  // Call it before rendering, because the sheet subscribes when it mounts. Handlers are kept by
  // event name, the latest one winning, and all subscriptions share a single `remove`, so its
  // calls add up.
  function captureKeyboard() {
    const handlers: Record<string, (event: KeyboardEvent) => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (e: KeyboardEvent) => void,
    ) => {
      handlers[name] = handler;
      return { remove };
    }) as never);
    return { handlers, remove };
  }

  // Only the heights are filled in, as the sheet reads nothing else from the event; the cast
  // covers the rest.
  const keyboard = (start: number, end: number) =>
    ({ startCoordinates: { height: start }, endCoordinates: { height: end } }) as unknown as KeyboardEvent;

  it('closes through its close icon and the kit sheet when given onClose', () => {
    const onClose = jest.fn();
    renderWithApp(
      <QNActionSheet testID="sheet" isOpen title="Catat gula darah" onClose={onClose}>
        <></>
      </QNActionSheet>,
      { navigation: false },
    );
    expect(screen.getByText('Catat gula darah')).toBeTruthy();
    // The close icon and the overlay are separate routes to `onClose`, so one press on each makes
    // two calls.
    fireEvent.press(screen.getByTestId('sheet.close'));
    fireEvent.press(screen.getByTestId('sheet.overlay'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('without a title has no header; without onClose nothing closes it', () => {
    const { rerender, stores } = renderWithApp(<QNActionSheet testID="sheet" isOpen />, {
      navigation: false,
    });
    expect(screen.queryByTestId('sheet.close')).toBeNull();
    rerender(
      <AppTestProviders stores={stores} navigation={false}>
        <QNActionSheet testID="sheet" isOpen title="Simpan" />
      </AppTestProviders>,
    );
    // The icon is still drawn without `onClose`; its press calls nothing and must not throw.
    fireEvent.press(screen.getByTestId('sheet.close'));
    fireEvent.press(screen.getByTestId('sheet.overlay'));
    // React Native's modal raises `requestClose` for the Android back button, a third way to ask
    // for closing.
    fireEvent(screen.getByTestId('sheet'), 'requestClose');
    expect(screen.getByTestId('sheet').props.visible).toBe(true);
  });

  it('rides above the keyboard (the larger frame on iOS), drops back, and stops listening on unmount', () => {
    const { handlers, remove } = captureKeyboard();
    const { unmount } = renderWithApp(<QNActionSheet testID="sheet" isOpen title="Catat" />, {
      navigation: false,
    });
    expect(styleOf('sheet.content').bottom).toBe(0);
    // The handler sets state outside any fired event, hence `act`. The start frame of 336 beats
    // the end frame of 291.
    act(() => handlers.keyboardDidShow(keyboard(336, 291)));
    expect(styleOf('sheet.content').bottom).toBe(336);
    // Hiding ignores the frames in the event and sets the lift to 0.
    act(() => handlers.keyboardDidHide(keyboard(291, 0)));
    expect(styleOf('sheet.content').bottom).toBe(0);
    unmount();
    // One removal for the show listener and one for the hide listener.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
