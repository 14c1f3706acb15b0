/*
 * Raises toasts inside a rendered app and checks what the kit draws and announces: which requests
 * are dropped as repeats, how long a toast stays and where it sits. Each test begins with a new
 * render under fake timers, so toasts age only when wait moves the clock. Requests are raised
 * inside act, which finishes the resulting render before anything is looked up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import { showAppToast, showPlainToast, showToast } from '../../stores/toast/bridge';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(() => {
  // Fake timers go in before the render, so that the timers behind the toasts are ones wait can
  // advance.
  jest.useFakeTimers();
  renderWithApp(<></>, { navigation: false });
  // The bridge registers in an effect; let it run.
  act(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A toast that runs out updates state; advancing inside act has that update rendered before the
 * next query.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Climbs from the toast to the nearest ancestor whose style sets top or bottom. The checks are
 * against undefined because an offset of 0 is a real placement yet falsy. Top is tested first, so
 * a view with both would count as top.
 */
function placementOf(testID: string): 'top' | 'bottom' {
  // The toast sits in the kit's host view for its placement.
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { top?: number; bottom?: number } | undefined;
    if (style?.top !== undefined) return 'top';
    if (style?.bottom !== undefined) return 'bottom';
    node = node.parent;
  }
  // Reaching the root without an offset fails the test instead of guessing a placement.
  throw new Error('no placement host');
}

describe('plain toasts through the kit', () => {
  it('shows one per title for 5000 ms at the top, centred, and the same title again once closed', () => {
    act(() => showPlainToast({ title: 'PIN salah' }));
    // The id of a plain toast is its title, so this second request meets an active id and is
    // dropped.
    act(() => showPlainToast({ title: 'PIN salah' }));
    expect(screen.getAllByText('PIN salah')).toHaveLength(1);
    expect(placementOf('toast.PIN salah')).toBe('top');
    expect(StyleSheet.flatten(screen.getByText('PIN salah').props.style)).toMatchObject({
      textAlign: 'center',
    });

    wait(4999);
    // A dropped request does not restart the showing toast's time.
    act(() => showPlainToast({ title: 'PIN salah' }));
    // 4999 + 1 makes 5000 ms since the first request. Had the repeat at 4999 restarted the time,
    // the toast would stay until 9999 and the next line would fail.
    wait(1);
    expect(screen.queryByText('PIN salah')).toBeNull();

    act(() => showPlainToast({ title: 'PIN salah' }));
    expect(screen.getByText('PIN salah')).toBeTruthy();
  });

  it('shows toasts with different titles side by side, each at its own placement', () => {
    act(() => {
      showPlainToast({ title: 'One' });
      showPlainToast({ title: 'Two', placement: 'bottom', duration: 1000 });
    });
    expect(placementOf('toast.One')).toBe('top');
    expect(placementOf('toast.Two')).toBe('bottom');
    // Two has used up its own 1000 ms, while One still has 4000 of the default 5000 ms left.
    wait(1000);
    expect(screen.queryByText('Two')).toBeNull();
    expect(screen.getByText('One')).toBeTruthy();
  });

  it('lets code outside React raise one through the bridge, marked for screen readers', () => {
    let shown = false;
    act(() => {
      shown = showAppToast({ title: 'Akun anda telah digunakan di perangkat lain', duration: 2000 });
    });
    expect(shown).toBe(true);
    expect(screen.getByTestId('toast.Akun anda telah digunakan di perangkat lain').props).toMatchObject({
      accessibilityLiveRegion: 'assertive',
    });
    wait(2000);
    expect(screen.queryByText('Akun anda telah digunakan di perangkat lain')).toBeNull();
  });
});

describe('alert toasts through the kit', () => {
  it('keys by description: a second one with another title is dropped; it lasts 4000 ms', () => {
    act(() => {
      // Both calls get the id "Choose a job". They come in one act, so the first must count as
      // active before the second is asked for.
      showToast('Warning', 'Choose a job', 'warning');
      showToast('Other', 'Choose a job', 'warning');
    });
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(placementOf('toast.Choose a job')).toBe('top');
    wait(3999);
    expect(screen.getByText('Choose a job')).toBeTruthy();
    wait(1);
    expect(screen.queryByText('Choose a job')).toBeNull();
  });

  it('shows the generic error text under the id "error" when the description is empty', () => {
    // An empty and an omitted description share the id "error", so the second call is dropped
    // although its title differs.
    act(() => {
      showToast('First', '');
      showToast('Second');
    });
    expect(screen.getByTestId('toast.error')).toBeTruthy();
    expect(screen.getByText(i18n.t('common.error'))).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('has a close button unless told otherwise, which closes it before its time', () => {
    // The undefined skips the variant to reach the placement; the last argument, whether it can be
    // closed, is left out and so takes its default.
    act(() => showToast('Saved', 'Your data is saved', 'success', undefined, 'bottom'));
    expect(placementOf('toast.Your data is saved')).toBe('bottom');
    // The clock is not moved after this press, so the toast can only have gone through its button.
    fireEvent.press(screen.getByTestId('toast.alert.Your data is saved.close'));
    expect(screen.queryByText('Your data is saved')).toBeNull();

    act(() => showToast('Saved', 'Not closable', 'success', 'solid', 'top', false));
    expect(screen.queryByTestId('toast.alert.Not closable.close')).toBeNull();
  });

  it('shares one id space with plain toasts', () => {
    act(() => showToast('Warning', 'Choose a job', 'warning'));
    // An alert's id is its description and a plain toast's is its title. Here both are "Choose a
    // job", so the one match found is the alert's description.
    act(() => showPlainToast({ title: 'Choose a job' }));
    expect(screen.getAllByText('Choose a job')).toHaveLength(1);
    expect(screen.queryByTestId('toast.plain.Choose a job')).toBeNull();
  });
});

describe('toasts for a screen reader', () => {
  // Platform.OS is global to the test file; the value kept here is put back after each test.
  const os = Platform.OS;
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // The test platform's own mock keeps the calls of earlier tests.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
  });
  afterEach(() => {
    Platform.OS = os;
    announce.mockRestore();
  });

  // Raises six requests, four of which are shown: the second "PIN salah" and "Other" repeat an
  // active id. The 5000 ms wait outlasts both the plain toasts and the 4000 ms alerts, which frees
  // the id for the last request.
  function raiseEach() {
    act(() => {
      showPlainToast({ title: 'PIN salah' });
      showPlainToast({ title: 'PIN salah' });
      showToast('Warning', 'Choose a job', 'warning');
      showToast('Other', 'Choose a job', 'warning');
      showToast(undefined, '');
    });
    wait(5000);
    act(() => showPlainToast({ title: 'PIN salah' }));
  }

  it('on iOS speaks each shown toast once, with its text; a dropped request says nothing', () => {
    Platform.OS = 'ios';
    raiseEach();
    // Comparing the whole call list checks the order and also that nothing extra was spoken. The
    // third toast has no title, so its announcement is the error text alone.
    expect(announce.mock.calls).toEqual([
      ['PIN salah'],
      ['Warning. Choose a job'],
      [i18n.t('common.error')],
      ['PIN salah'],
    ]);
  });

  it.each(['android', 'web'] as const)('on %s leaves it to the live region', (platform) => {
    Platform.OS = platform;
    raiseEach();
    expect(announce).not.toHaveBeenCalled();
    // This finds the toast raised after the wait, as the first one has run out.
    expect(screen.getByTestId('toast.PIN salah').props).toMatchObject({
      accessibilityLiveRegion: 'assertive',
      'aria-live': 'assertive',
    });
  });
});
