/*
 * Tests the guide accordion together with the video component inside it, and the lookup that turns
 * a disability id into a guide. Most cases set the platform first, then render through
 * `renderGuide`, which opens the entry, and then look at which kind of video element appeared. The
 * toast is mocked so that failures can be counted, and the video mock's shared `players` list
 * shows whether a player was created. Timers are fake throughout, because the opening animation
 * has to finish before styles are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { players } from '../../../../jest/mocks/expoVideo';
import { showToast } from '../../../components/toast';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { GuideAccordion } from './GuideAccordion';
import { guideFor, type DisabilityGuide } from './guides';

// Only `showToast` is replaced; the module's other exports stay real for whatever else the
// rendered tree takes from it.
jest.mock('../../../components/toast', () => ({
  ...jest.requireActual('../../../components/toast'),
  showToast: jest.fn(),
}));

// The guide titles compared below are the English ones, so the language is fixed once the
// translations are ready.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the mock module holds the same array. Each test can then count from
  // zero and use `players[0]`.
  players.length = 0;
  // The body's open/close animation runs on timers; each press plays it to its end inside act.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the replaced `Platform.OS` and the spy on `Linking.openURL`, so neither reaches the
  // next test.
  jest.restoreAllMocks();
});

/**
 * Call it before rendering: `GuideVideo` reads `Platform.OS` while it renders.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * A guide without video or note, so each test names only the fields it is about.
 */
const guide = (fields: Partial<DisabilityGuide>): DisabilityGuide => ({
  title: 'Guide',
  subtitle: 'For companions',
  points: ['First step', 'Second step'],
  ...fields,
});

/**
 * Toggles rather than opens: a second call closes the entry again.
 */
function pressHeader() {
  fireEvent.press(screen.getByTestId('g.header'));
  act(() => jest.runAllTimers());
}

/**
 * Opens the entry by default because the plain queries skip hidden elements, and everything in a
 * closed body is hidden.
 */
function renderGuide(fields: Partial<DisabilityGuide> = {}, open = true) {
  const view = renderWithApp(<GuideAccordion testID="g" {...guide(fields)} />, { navigation: false });
  if (open) pressHeader();
  return view;
}

/**
 * The body stays mounted while closed, so it can be found only when hidden elements are included.
 */
const body = () => screen.getByTestId('g.body', { includeHiddenElements: true });

describe('GuideAccordion', () => {
  it('starts closed, opens and closes on its header, and shows the body in order', () => {
    renderGuide({ note: 'Small print' }, false);
    const header = screen.getByTestId('g.header');
    expect(screen.getByTestId('g.chevron.down')).toBeTruthy();
    expect(header.props.accessibilityState).toMatchObject({ expanded: false });
    expect(body().props.accessibilityElementsHidden).toBe(true);
    // The subtitle is mounted at this point; the query misses it because the closed body is hidden
    // from accessibility.
    expect(screen.queryByText('For companions')).toBeNull();

    expect(body()).toHaveStyle({ opacity: 0 });

    pressHeader();
    expect(screen.getByTestId('g.chevron.up')).toBeTruthy();
    expect(screen.getByTestId('g.header').props.accessibilityState).toMatchObject({ expanded: true });
    expect(body().props.accessibilityElementsHidden).toBe(false);
    expect(screen.getByText('For companions')).toBeTruthy();
    expect(screen.getByTestId('g.point.1')).toHaveTextContent('1. First step');
    expect(screen.getByTestId('g.point.2')).toHaveTextContent('2. Second step');
    expect(screen.getByText('Small print')).toBeTruthy();
    expect(body()).toHaveStyle({ opacity: 1 });

    pressHeader();
    expect(screen.getByTestId('g.chevron.down')).toBeTruthy();
    expect(body()).toHaveStyle({ opacity: 0 });
    expect(screen.queryByText('For companions')).toBeNull();
  });

  it('shows no video without an Android address, even with an iOS one', () => {
    onPlatform('ios');
    // The accordion mounts the video only when the Android address is set, so the iOS address is
    // never looked at, even on iOS.
    renderGuide({ video_url_ios: 'https://youtu.be/abcdefghijk' });
    expect(screen.queryByTestId('g.video.embed')).toBeNull();
    expect(screen.queryByTestId('g.video.player')).toBeNull();
    expect(screen.queryByTestId('g.video.link')).toBeNull();
  });
});

describe('guide videos', () => {
  // Both ids are exactly eleven characters long, as the embed check demands; a shorter one would
  // give the link to the browser instead.
  const both = {
    video_url_android: 'https://youtu.be/ANDROID_id1',
    video_url_ios: 'https://www.youtube.com/watch?v=IOS_video_1',
  };

  it.each([
    ['android', 'https://www.youtube.com/embed/ANDROID_id1'],
    ['ios', 'https://www.youtube.com/embed/IOS_video_1'],
  ] as const)('on %s the embedded player shows that platform’s video', (os, embed) => {
    onPlatform(os);
    renderGuide(both);
    expect(screen.getByTestId('g.video.embed').props.source).toEqual({ uri: embed });
  });

  it.each([
    'youtube.com/embed/abcdefghijk',
    'http://youtube.com/v/abcdefghijk',
    'HTTPS://WWW.YOUTUBE.COM/watch?v=abcdefghijk&t=10',
    'https://youtu.be/abcdefghijk?si=x',
  ])('%s is a YouTube address played embedded', (address) => {
    onPlatform('android');
    // The four forms cover a missing scheme, http, capital letters and extra query parameters. All
    // of them must end at the same embed address.
    renderGuide({ video_url_android: address });
    expect(screen.getByTestId('g.video.embed').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/abcdefghijk',
    });
  });

  it('a YouTube link that names no single video opens over https in the system browser', () => {
    onPlatform('android');
    // Stubbed so that the press opens nothing and the address can be compared. The http link is
    // expected back as https because `secureAddress` changes the scheme.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderGuide({ video_url_android: 'http://www.youtube.com/@quonra' });
    expect(screen.queryByTestId('g.video.embed')).toBeNull();
    fireEvent.press(screen.getByTestId('g.video.link'));
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/@quonra');
  });

  it('another https address plays in the video player; a failed playback shows the error toast', () => {
    onPlatform('android');
    renderGuide({ video_url_android: 'https://media.example.org/guide.mp4' });
    expect(screen.getByTestId('g.video.player')).toBeTruthy();
    expect(players).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();

    // The player exists by now, so this failure arrives through `onError`, not through the address
    // check made at mount.
    act(() => players[0].emitStatus('error'));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(i18n.t('common.error'), '', 'error');
    // The texts stay.
    expect(screen.getByText('For companions')).toBeTruthy();
  });

  it.each([
    ['an address that is not https', 'android', { video_url_android: 'http://media.example.org/guide.mp4' }],
    ['iOS without its own address', 'ios', { video_url_android: 'https://media.example.org/guide.mp4' }],
  ] as const)('%s is not played and shows the error toast', (_case, os, fields) => {
    onPlatform(os);
    renderGuide(fields);
    // The address is refused before a `VideoPlayer` is mounted; the toast comes from the effect in
    // `GuideVideo`. On iOS the Android address is not used as a substitute.
    expect(players).toHaveLength(0);
    expect(showToast).toHaveBeenCalledWith(i18n.t('common.error'), '', 'error');
  });
});

describe('guides of the tables', () => {
  it.each([
    ['dyslexia', 'Dyslexia', 4, false],
    ['blind', 'Blind (Visually Impaired)', 2, true],
    ['deaf', 'Deaf (Hearing Impaired)', 2, false],
    ['tritanopia', 'Blue-Yellow Color Blindness (Tritanopia)', 1, false],
  ])('"%s" is "%s" with %d points; video: %s', (id, title, count, video) => {
    const found = guideFor(i18n.t, id);
    expect(found.title).toBe(title);
    expect(found.points).toHaveLength(count);
    // The video column is true only if the guide has an address for both platforms.
    expect(Boolean(found.video_url_android && found.video_url_ios)).toBe(video);
  });

  it('an id the tables do not know gives an empty guide, not the key', () => {
    // `toEqual` ignores properties that are undefined, so the absent video and note fields need
    // not be listed.
    expect(guideFor(i18n.t, 'unknown')).toEqual({ title: '', subtitle: '', points: [] });
  });
});
