/*
 * Renders the settings screen against real root stores and drives it through test ids, with four
 * store methods on the prototypes replaced by spies so that the stores built for each test use the
 * stubs. The open helper builds the stores, may seed the main profile, renders and lets pending
 * promises finish; press does the same after a tap, so assertions read the settled screen. The
 * tests follow the menu and balance, the sign-out dialog, and the chain of account deletion
 * dialogs from first confirmation to the request. Stub behaviour is set again before each test,
 * because some assertions depend on what a stub leaves undone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithApp } from '../../../../jest/render';
import { deleteAccountReasons, mainPatient, seededPatient } from '../../../../sandbox/fixtures';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import type { ParticipantScreening } from '../../../services/intro/types';
import type { PatientMainData } from '../../../services/patient/types';
import { AuthStore } from '../../../stores/AuthStore';
import { OTHER_REASON, PatientStore } from '../../../stores/PatientStore';
import { SettingContainer } from './SettingContainer';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const profile: PatientMainData = { patient: mainPatient, families: [] } as unknown as PatientMainData;

const getSaldo = jest.spyOn(PatientStore.prototype, 'getSaldo');
const getReason = jest.spyOn(PatientStore.prototype, 'getReason');
const requestDelete = jest.spyOn(PatientStore.prototype, 'requestDeteleAccount');
const logout = jest.spyOn(AuthStore.prototype, 'logout');

/**
 * Gives ten rounds of promise callbacks the chance to run inside act, so chained awaits and the
 * renders they cause finish before the next assertion. Timers are not advanced here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The profile is set before rendering, so the screen's watch for the main patient is already
 * satisfied on mount. With withProfile false the test delivers the profile itself through the
 * returned stores.
 */
async function open({ withProfile = true } = {}) {
  const stores = createRootStores();
  if (withProfile) stores.patientStore.setPatientProfile(profile);
  renderWithApp(<SettingContainer navigation={navigation} colorMode="light" />, {
    stores,
    navigation: false,
  });
  await settle();
  return stores;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * A dialog counts as open while its title is rendered. The query form returns null for a missing
 * title instead of throwing, so the same helper serves both outcomes.
 */
const isOpen = (testID: string) => screen.queryByTestId(`${testID}.title`) !== null;

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(() => {
  jest.clearAllMocks();
  // Resolves without touching the store, so the loading flag that a refresh raises stays raised
  // for the test to see.
  getSaldo.mockResolvedValue(undefined);
  // A plain function rather than an arrow, because the stub needs the calling store as its own
  // "this". It fills the reasons the way the screen expects them, with the typed-reason entry
  // appended last, inside an action because the list is store state.
  getReason.mockImplementation(function (this: PatientStore) {
    runInAction(() => {
      this.reasonDeleteAccount = [...deleteAccountReasons, OTHER_REASON];
    });
    return Promise.resolve();
  });
  requestDelete.mockResolvedValue(undefined);
  logout.mockResolvedValue(undefined);
});

describe('SettingContainer menu', () => {
  it.each([
    ['security', 'Security', 'Security'],
    ['language', 'Language', 'ChangeLanguage'],
    ['accessibility', 'Accessibility', 'ChangeTheme'],
    ['help', 'Help', 'HelpContainer'],
    ['privacy', 'Privacy Policy', 'PrivacyPolicy'],
    ['terms', 'Terms and Conditions', 'TermsOfService'],
  ])('%s row reads %j and opens %s without parameters', async (id, text, route) => {
    await open();
    expect(screen.getByTestId(`settings.menu.${id}`).props.accessibilityLabel).toBe(text);
    await press(`settings.menu.${id}`);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the balance in rupiah, a spinner while it loads, and refresh asks again', async () => {
    const { patientStore } = await open();
    expect(getReason).toHaveBeenCalledTimes(1);
    expect(getSaldo).toHaveBeenCalledTimes(1);
    // 1250000.5 exercises dots between thousands, a decimal comma, padding to two decimals and the
    // non-breaking space after "Rp".
    act(() => patientStore.setSaldo(1250000.5));
    expect(screen.getByTestId('settings.balance.amount').props.children).toBe('Rp\u00a01.250.000,50');

    await press('settings.balance.refresh');
    // The flag comes from the screen's own refresh handler, since the stubbed request neither sets
    // nor clears it.
    expect(patientStore.isLoadingSaldo).toBe(true);
    expect(screen.getByTestId('settings.balance.spinner')).toBeTruthy();
    expect(getSaldo).toHaveBeenCalledTimes(2);
  });

  it('without a profile at opening asks for the balance once, when the profile arrives', async () => {
    const { patientStore } = await open({ withProfile: false });
    expect(getSaldo).not.toHaveBeenCalled();
    act(() => patientStore.setPatientProfile(profile));
    // A second, different profile object checks that the watch ended after its first hit: the
    // count stays at 1.
    act(() => patientStore.setPatientProfile({ ...profile, families: [] }));
    expect(getSaldo).toHaveBeenCalledTimes(1);
  });
});

describe('SettingContainer sign-out', () => {
  it('Cancel closes the dialog; Logout drops the intake answers and signs out', async () => {
    const { introStore } = await open();
    // Seeds answers so that the later null proves sign-out cleared them, rather than that they
    // were never there.
    act(() => introStore.setScreeningData({ isDM: 1 } as ParticipantScreening));

    await press('settings.logout');
    expect(isOpen('settings.logoutDialog')).toBe(true);
    await press('settings.logoutDialog.no');
    expect(isOpen('settings.logoutDialog')).toBe(false);
    expect(logout).not.toHaveBeenCalled();

    await press('settings.logout');
    await press('settings.logoutDialog.yes');
    expect(isOpen('settings.logoutDialog')).toBe(false);
    expect(introStore.screeningData).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('SettingContainer account deletion', () => {
  // Looks the button up anew on each call, so its disabled state is read from the latest render.
  const continueButton = () => screen.getByTestId('settings.deleteReason.continue');

  // Walks from the menu row through the first confirmation, checking that one dialog gives way to
  // the other instead of both staying open.
  async function toReasonDialog() {
    await press('settings.menu.removeAccount');
    expect(isOpen('settings.deleteConfirm')).toBe(true);
    await press('settings.deleteConfirm.yes');
    expect(isOpen('settings.deleteConfirm')).toBe(false);
    expect(isOpen('settings.deleteReason')).toBe(true);
  }

  // Takes the id of the reason, not its position in the list: 99 is the reason with typed details.
  async function choose(id: number) {
    await press('settings.deleteReason.select');
    await press(`settings.deleteReason.option.${id}`);
  }

  // Reports a page 1000 high in a window of 400, so its furthest offset is 600.
  function scrollPage(offsetY: number) {
    fireEvent.scroll(screen.getByTestId('settings.deleteWarning.page'), {
      nativeEvent: {
        contentOffset: { y: offsetY },
        layoutMeasurement: { height: 400 },
        contentSize: { height: 1000 },
      },
    });
  }

  it('goes from the reason through the terms and the channel to one deletion request', async () => {
    await open();
    await toReasonDialog();
    expect(screen.getByTestId('settings.deleteReason.title').props.children).toBe(
      `Permanently delete account "${mainPatient.name}"?`,
    );
    // Nothing has been chosen yet, so the button is disabled before any length check on the text
    // can run.
    expect(continueButton().props.accessibilityState?.disabled).toBe(true);

    await choose(99);
    // Four characters, one short of the minimum of five: the warning appears and the dialog stays
    // open.
    fireEvent.changeText(screen.getByTestId('settings.deleteReason.input'), 'abcd');
    fireEvent.press(screen.getByTestId('settings.deleteReason.continue'));
    expect(
      (await screen.findAllByText('Please provide a reason with at least 5 characters')).length,
    ).toBeGreaterThan(0);
    expect(isOpen('settings.deleteReason')).toBe(true);

    // Five characters including two blanks pass, because the length is taken without trimming, and
    // the same text must reach the request unchanged.
    fireEvent.changeText(screen.getByTestId('settings.deleteReason.input'), 'ab  d');
    await press('settings.deleteReason.continue');
    expect(isOpen('settings.deleteReason')).toBe(false);
    expect(screen.getByTestId('settings.deleteWarning.instruction')).toBeTruthy();
    expect(screen.queryByTestId('settings.deleteWarning.agree')).toBeNull();
    // the page measures itself by script in light mode too, so a short page can be agreed to
    expect(screen.getByTestId('settings.deleteWarning.page').props.javaScriptEnabled).toBe(true);

    // 579 + 400 = 979 leaves 21 of 1000 unread, which is not yet the end; 580 leaves 20, which is.
    scrollPage(579);
    expect(screen.queryByTestId('settings.deleteWarning.agree')).toBeNull();
    scrollPage(580);
    // Scrolling back to the top must not withdraw the agreement once the end has been reached.
    scrollPage(0);
    // Reaching the end makes the button appear, but it stays disabled until the box is ticked.
    expect(screen.getByTestId('settings.deleteWarning.agree').props.accessibilityState?.disabled).toBe(true);
    await press('settings.deleteWarning.checkbox');
    await press('settings.deleteWarning.agree');
    expect(screen.queryByTestId('settings.deleteWarning.page')).toBeNull();

    await press('settings.deleteMethod.whatsapp');
    expect(screen.queryByTestId('settings.deleteMethod.sms')).toBeNull();
    expect(requestDelete).toHaveBeenCalledTimes(1);
    // WhatsApp is sent as source 1 and SMS as 0, followed by the reason id and the typed text.
    expect(requestDelete).toHaveBeenCalledWith(mainPatient.id, 1, 99, 'ab  d', navigation, true);
  });

  // The page view's own measuring script reports the loaded page's size.
  function reportPageSize(contentHeight: number, visibleHeight: number) {
    const page = screen.getByTestId('settings.deleteWarning.page');
    // Reads the token from the script given to this very page, so the simulated message carries
    // the same one the page view handed out.
    const token = /token: "([^"]+)"/.exec(page.props.injectedJavaScript)?.[1];
    fireEvent(page, 'onMessage', {
      nativeEvent: { data: JSON.stringify({ type: 'page.size', token, contentHeight, visibleHeight }) },
    });
  }

  // With 570 visible, a height of 590 leaves 20 below the fold and counts as read at once, while
  // 1000 leaves 430 and needs scrolling.
  it.each([
    ['a page that fits offers the agreement at once', 590, true],
    ['a longer page waits for the end of its scroll', 1000, false],
  ])('%s', async (_name, contentHeight, offered) => {
    await open();
    await toReasonDialog();
    await choose(2);
    await press('settings.deleteReason.continue');
    reportPageSize(contentHeight, 570);
    expect(screen.queryByTestId('settings.deleteWarning.agree') != null).toBe(offered);
    if (!offered) {
      scrollPage(580);
      expect(screen.getByTestId('settings.deleteWarning.agree')).toBeTruthy();
    }
  });

  it('a second pass keeps the chosen reason and the tick, clears the typed text, and resets the reading', async () => {
    await open();
    await toReasonDialog();
    await choose(99);
    fireEvent.changeText(screen.getByTestId('settings.deleteReason.input'), 'details');
    // Switching from 99 to a listed reason removes the text field, though "details" has been typed
    // by then.
    await choose(2);
    expect(screen.queryByTestId('settings.deleteReason.input')).toBeNull();
    await press('settings.deleteReason.continue');
    scrollPage(600);
    await press('settings.deleteWarning.agreeRow');
    await press('settings.deleteWarning.close');

    await toReasonDialog();
    expect(screen.getByTestId('settings.deleteReason.select').props.accessibilityValue).toEqual({
      text: deleteAccountReasons[1].name,
    });
    // The kept reason lets this pass continue without choosing again, yet the reading instruction
    // is back because the scroll progress was reset.
    await press('settings.deleteReason.continue');
    expect(screen.getByTestId('settings.deleteWarning.instruction')).toBeTruthy();
    scrollPage(600);
    // Enabled straight away after the scroll, since the tick from the first pass was kept.
    expect(screen.getByTestId('settings.deleteWarning.agree').props.accessibilityState?.disabled).toBe(false);
    await press('settings.deleteWarning.agree');
    await press('settings.deleteMethod.sms');
    // The empty text shows that "details" was dropped when the deletion was started again.
    expect(requestDelete).toHaveBeenCalledWith(mainPatient.id, 0, 2, '', navigation, true);
  });

  it('Cancel on the first dialog leaves the chain; the reason list shows each id once', async () => {
    await open();
    await press('settings.menu.removeAccount');
    await press('settings.deleteConfirm.no');
    expect(isOpen('settings.deleteConfirm')).toBe(false);
    expect(isOpen('settings.deleteReason')).toBe(false);

    await toReasonDialog();
    await press('settings.deleteReason.select');
    // The pattern matches each option row, so a repeated id would appear as an extra entry and
    // break the expected order.
    expect(screen.getAllByTestId(/^settings\.deleteReason\.option\./).map((n) => n.props.testID)).toEqual([
      'settings.deleteReason.option.1',
      'settings.deleteReason.option.2',
      'settings.deleteReason.option.3',
      'settings.deleteReason.option.99',
    ]);
    expect(requestDelete).not.toHaveBeenCalled();
  });

  it('names the signed-in patient when no main profile is loaded', async () => {
    const stores = await open({ withProfile: false });
    // With no main profile, the name in the title has to come from the signed-in user's session.
    act(() => stores.authStore.setCurrentUser({ ...seededPatient.session, patientName: 'Budi' }));
    await toReasonDialog();
    expect(screen.getByTestId('settings.deleteReason.title').props.children).toBe(
      'Permanently delete account "Budi"?',
    );
  });
});
