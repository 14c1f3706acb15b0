/*
 * Tests the help screen and the question screen that it opens. The help screen is checked through
 * the addresses handed to `Linking.openURL` and the parameters handed to `navigate`, both mocked
 * and shared by all tests. The question screen gets its category directly as a route parameter,
 * built from the real content, with fresh stores for each visit through the `open` helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { seededPatient } from '../../../../sandbox/fixtures';
import { createRootStores } from '../../../app/rootStores';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import { TutorialToastStore } from '../../../stores/TutorialToastStore';
import { HelpContainer } from './HelpContainer';
import { HelpFaqContainer } from './HelpFaqContainer';
import { buildHelpCategories, type HelpCategory } from './helpContent';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const openURL = jest.spyOn(Linking, 'openURL');

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing the mocks removes recorded calls, so call lists start empty in each test; the
  // resolved value keeps a press from opening anything.
  openURL.mockResolvedValue(true);
  // One test switches to Indonesian, so the language is set again before each test.
  await changeLanguage('en');
});

afterAll(async () => {
  await changeLanguage('en');
});

describe('HelpContainer', () => {
  it('opens each contact channel at its exact address', () => {
    renderWithApp(<HelpContainer navigation={navigation} colorMode="light" />, { navigation: false });
    expect(screen.getByText('Contact Us')).toBeTruthy();
    for (const id of ['phone', 'email', 'youtube', 'facebook', 'instagram'])
      fireEvent.press(screen.getByTestId(`help.${id}`));
    // Comparing the whole call list also fixes the order and fails on an extra or a missing
    // opening.
    expect(openURL.mock.calls).toEqual([
      ['tel:+622150001234'],
      ['mailto:bantuan@example.test'],
      ['https://www.youtube.com/@example'],
      ['https://www.facebook.com/example'],
      ['https://www.instagram.com/example'],
    ]);
    expect(screen.getByText('+62 21 5000 1234')).toBeTruthy();
    expect(screen.getByText('@example')).toBeTruthy();
    // YouTube and Facebook share the channel name, while Instagram shows its handle, hence two
    // matches and not three.
    expect(screen.getAllByText('Marentholm')).toHaveLength(2);
    expect(screen.getByTestId('help.instagram').props.accessibilityLabel).toBe(
      `${i18n.t('help.social_media.instagram')}: @example`,
    );
  });

  it('keeps the categories in the language of its opening and opens one with it', async () => {
    // Switched before the render, because the category list is built when the screen mounts.
    await changeLanguage('id');
    renderWithApp(<HelpContainer navigation={navigation} colorMode="dark" />, { navigation: false });
    // Inside `act`, since the mounted screen re-renders when the language changes.
    await act(() => changeLanguage('en'));
    expect(screen.getByText('Akun dan Profil')).toBeTruthy();
    expect(screen.queryByText('Account and Profile')).toBeNull();
    fireEvent.press(screen.getByTestId('help.category.2'));
    // The category travels as a whole object, so its icon and question count identify it in any
    // language.
    const [, params] = navigation.navigate.mock.calls[0];
    expect(navigation.navigate.mock.calls[0][0]).toBe('HelpFaqContainer');
    expect((params.activeData as HelpCategory).icon).toBe('wrench');
    expect((params.activeData as HelpCategory).data).toHaveLength(3);
  });
});

describe('HelpFaqContainer', () => {
  // Renders one category, signed in or not, and returns its data so that tests can compare with
  // the real answers.
  function open(index: number, loggedIn: boolean) {
    const stores = createRootStores();
    if (loggedIn) {
      // The fixture's session is copied, so fields set on the stored user do not change the
      // fixture for other tests.
      stores.authStore.setCurrentUser({ ...seededPatient.session });
      stores.authStore.setAccessGranted(true);
    }
    const activeData = buildHelpCategories(i18n.t)[index];
    const view = renderWithApp(
      <HelpFaqContainer navigation={navigation} route={{ params: { activeData } }} />,
      { stores, navigation: false },
    );
    return { activeData, unmount: view.unmount };
  }

  it('opens and closes the answers one by one; the next visit starts closed', () => {
    const { activeData, unmount } = open(0, false);
    expect(screen.queryByTestId('helpFaq.answer.0')).toBeNull();
    fireEvent.press(screen.getByTestId('helpFaq.question.0'));
    fireEvent.press(screen.getByTestId('helpFaq.question.2'));
    expect(screen.getByText(activeData.data[0].answer)).toBeTruthy();
    expect(screen.queryByTestId('helpFaq.answer.1')).toBeNull();
    expect(screen.getByTestId('helpFaq.answer.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('helpFaq.question.0'));
    expect(screen.queryByTestId('helpFaq.answer.0')).toBeNull();
    expect(screen.getByTestId('helpFaq.answer.2')).toBeTruthy();
    // The first screen has to go before the second render, or its open answers would still be
    // found.
    unmount();

    renderWithApp(<HelpFaqContainer navigation={navigation} route={{ params: { activeData } }} />, {
      navigation: false,
    });
    expect(screen.queryByTestId('helpFaq.answer.2')).toBeNull();
  });

  // The replay button needs both category 1 and a signed-in user; the other rows each lack one of
  // the two.
  it.each([
    [1, true, true],
    [1, false, false],
    [0, true, false],
    [2, true, false],
    [3, true, false],
  ])('category %i, signed in %s: the replay button shows: %s', (index, loggedIn, shown) => {
    open(index, loggedIn);
    expect(screen.queryByTestId('helpFaq.replay') != null).toBe(shown);
  });

  it('the replay opens the home tab, then replays the tutorials', async () => {
    const order: string[] = [];
    navigation.navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    // Spied on the prototype because `open` creates the store instance itself. The stub writes to
    // the same list as `navigate`, which makes the order of the two visible.
    const replay = jest
      .spyOn(TutorialToastStore.prototype, 'replayUserTutorial')
      .mockImplementation(async () => void order.push('replay'));
    open(1, true);
    fireEvent.press(screen.getByText('Replay Tutorial'));
    expect(order).toEqual(['navigate Consultation', 'replay']);
    expect(replay).toHaveBeenCalledWith();
    // `clearAllMocks` leaves a spy in place, so the real method is put back by hand.
    replay.mockRestore();
  });
});
