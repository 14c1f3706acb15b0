/*
 * Checks what iOS is told to speak when a toast is shown, by rendering the provider with a small
 * component that hands the toast API out to the test. A spy takes the place of the platform call,
 * so its recorded arguments are what the tests compare. The platform is set to 'ios' before each
 * test because `show` announces nothing elsewhere.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { defaultTheme } from '../app/theme';
import { Actionsheet, KitProvider, Text, useToast, type ToastApi, type ToastOptions } from './index';

describe('toast announcements', () => {
  const os = Platform.OS;
  let api: ToastApi;
  let announce: jest.SpyInstance;
  // Hooks run only inside a component, so this one copies the API into `api` for the tests to call
  // after `render`.
  function Grab() {
    api = useToast();
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    // The test platform's own mock keeps the calls of earlier tests.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    Platform.OS = 'ios';
  });
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  it.each<[string, ToastOptions, string[]]>([
    [
      'the announcement before the texts',
      { title: 'Gagal', accessibilityAnnouncement: 'Unduhan gagal' },
      ['Unduhan gagal'],
    ],
    [
      'the title and description',
      { title: 'Tersimpan', description: 'Data anda tersimpan' },
      ['Tersimpan. Data anda tersimpan'],
    ],
    ['the title alone', { title: 'Tekan sekali lagi untuk keluar' }, ['Tekan sekali lagi untuk keluar']],
    ['nothing for a drawn body without an announcement', { render: () => <Text>khusus</Text> }, []],
  ])('on iOS says %s', (_label, options, spoken) => {
    render(
      <KitProvider theme={defaultTheme}>
        <Grab />
      </KitProvider>,
    );
    act(() => {
      api.show({ id: 'a', ...options });
    });
    // Each text becomes one argument list, so an empty `spoken` demands that no call was made.
    expect(announce.mock.calls).toEqual(spoken.map((text) => [text]));
  });

  it('says a toast once, also when a sheet opens over it and draws it again', () => {
    const ui = (isOpen: boolean) => (
      <KitProvider theme={defaultTheme}>
        <Grab />
        <Actionsheet isOpen={isOpen} testID="sheet">
          <Actionsheet.Content>
            <Text>isi</Text>
          </Actionsheet.Content>
        </Actionsheet>
      </KitProvider>
    );
    const { rerender } = render(ui(false));
    // Both calls run before a render, so the second is dropped by the ids kept outside state.
    act(() => {
      api.show({ id: 'x', title: 'Nama obat wajib diisi', duration: null });
      api.show({ id: 'x', title: 'Nama obat wajib diisi', duration: null });
    });
    // The toast now has to be drawn inside the sheet, and that must add no second announcement.
    rerender(ui(true));
    expect(within(screen.getByTestId('sheet')).getByText('Nama obat wajib diisi')).toBeTruthy();
    rerender(ui(false));
    expect(screen.getAllByText('Nama obat wajib diisi')).toHaveLength(1);
    expect(announce.mock.calls).toEqual([['Nama obat wajib diisi']]);
  });
});
