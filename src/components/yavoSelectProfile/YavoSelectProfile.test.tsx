/*
 * Drives the profile selector by presses, with the app's stores and three profiles. The admission
 * request is replaced by one that answers at once or is held until the test releases it, because a
 * chosen profile becomes active only after an accepting answer. Fake timers stand in for real
 * time, so the tests advance the clock after opening the list or choosing a row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject, of } from 'rxjs';

import { familyDaughter, familyHusband, mainPatient } from '../../../sandbox/fixtures';
import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import type { ApiResponse } from '../../api';
import { storage } from '../../platform/storage';
import { BlessService } from '../../services/intro/blessService';
import type { PatientRecord } from '../../services/patient/types';
import { YavoSelectProfile } from './YavoSelectProfile';

/**
 * The rows are expected in this order, with the user's own profile first.
 */
const profiles = [mainPatient, familyHusband, familyDaughter] as PatientRecord[];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaving out active means the user's own profile; null means none, since a default replaces only
 * undefined. The stores are filled before the render, so the selector starts with its profiles,
 * and are returned for later checks.
 */
function setup(active: PatientRecord | null = mainPatient as PatientRecord, isDisabled = false) {
  const stores = createRootStores();
  stores.patientStore.setProfiles(profiles);
  stores.patientStore.setActivePatient(active);
  renderWithApp(<YavoSelectProfile isDisabled={isDisabled} />, { stores });
  return stores;
}

async function open() {
  // The same control also closes an open list, so calling this twice in a row would not leave it
  // open.
  fireEvent.press(screen.getByTestId('open_profile'));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('YavoSelectProfile', () => {
  it('shows the active profile with its relationship, or the self text for the own profile', () => {
    const stores = setup();
    expect(screen.getByTestId('profileSelect.name')).toHaveTextContent(mainPatient.name);
    expect(screen.getByTestId('profileSelect.relation')).toHaveTextContent(' (Self)');
    act(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
    // The app runs in English here, yet the husband's relationship still reads "Suami", unlike the
    // self text, which follows the language.
    expect(screen.getByTestId('profileSelect.relation')).toHaveTextContent(' (Suami)');
  });

  it('without an active profile shows only the bracketed self text and marks no row', async () => {
    setup(null);
    expect(screen.getByTestId('profileSelect.name')).toHaveTextContent('');
    await open();
    for (const p of profiles) {
      expect(screen.getByTestId(`profileSelect.row.${p.id}`).props.accessibilityState).toMatchObject({
        checked: false,
      });
    }
    // The user's own row carries the self text even when no profile is active, so that label does
    // not depend on the choice.
    expect(screen.getByText(`${mainPatient.name} (${i18n.t('profile_select.user_self')})`)).toBeTruthy();
    expect(screen.getByTestId('profileSelect.add')).toBeTruthy();
  });

  it.each([200, 201])('an admission answered %p switches the active profile', async (code) => {
    // Both codes count as accepted. The answer's data is null, so the new active profile cannot
    // come from it.
    const bless = jest
      .spyOn(BlessService, 'blessPatient')
      .mockReturnValue(of({ code, data: null, message: '' }));
    const stores = setup();
    await open();
    fireEvent.press(screen.getByTestId(`profileSelect.row.${familyDaughter.id}`));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(bless).toHaveBeenCalledWith(familyDaughter.id);
    expect(stores.patientStore.activePatient?.id).toBe(familyDaughter.id);
    // The add button can be found only while the list is open, so its absence shows that the
    // choice closed the list.
    expect(screen.queryByTestId('profileSelect.add')).toBeNull();
  });

  it('another answer leaves the active profile as it was', async () => {
    // The refusal arrives as an ordinary answer with code 400, not as a stream error, so only a
    // check of the code can keep the old profile.
    jest
      .spyOn(BlessService, 'blessPatient')
      .mockReturnValue(of({ code: 400, data: null, message: 'Bukan peserta' }));
    const stores = setup();
    await open();
    fireEvent.press(screen.getByTestId(`profileSelect.row.${familyHusband.id}`));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(stores.patientStore.activePatient?.id).toBe(mainPatient.id);
    expect(screen.getByTestId('profileSelect.name')).toHaveTextContent(mainPatient.name);
  });

  // Closed rows stay mounted but hidden: the plain role query finds none, while the one including
  // hidden elements finds all three. With the list itself that makes four tab stops, where -1
  // takes an element out of the tab order and undefined leaves its default.
  describe('reach of the rows', () => {
    // The list's own tab stop, then each row's.
    const tabStops = () => [
      screen.getByTestId('profileSelect.list', { includeHiddenElements: true }).props.tabIndex,
      ...screen.getAllByRole('radio', { includeHiddenElements: true }).map((row) => row.props.tabIndex),
    ];

    it.each([
      ['closed', false],
      ['closed while disabled', true],
    ])('%s, no profile row is reachable', async (_, isDisabled) => {
      setup(mainPatient as PatientRecord, isDisabled);
      await open();
      // When enabled, open has really opened the list and this press closes it again, so the rows
      // are checked after a close. When disabled, the first press has already done nothing.
      if (!isDisabled) fireEvent.press(screen.getByTestId('open_profile'));
      expect(screen.queryAllByRole('radio')).toEqual([]);
      expect(tabStops()).toEqual([-1, -1, -1, -1]);
    });

    it('open, every row is reachable', async () => {
      setup();
      expect(screen.queryAllByRole('radio')).toEqual([]);
      await open();
      expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual(
        profiles.map((p) => `profileSelect.row.${p.id}`),
      );
      // A row's text also holds the bracketed relationship, so the name is matched as a part of
      // it.
      expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(mainPatient.name, {
        exact: false,
      });
      expect(tabStops()).toEqual([undefined, undefined, undefined, undefined]);
    });
  });

  it('does not open while disabled', async () => {
    setup(mainPatient as PatientRecord, true);
    await open();
    expect(screen.queryByTestId('profileSelect.add')).toBeNull();
  });

  describe('admission answers that land late', () => {
    // One pending admission per profile id, answered when the test says.
    function heldAdmissions() {
      // Keyed by profile id; asking again for the same id would replace the earlier pending
      // answer.
      const pending = new Map<unknown, Subject<ApiResponse<unknown>>>();
      jest.spyOn(BlessService, 'blessPatient').mockImplementation((id) => {
        const answer = new Subject<ApiResponse<unknown>>();
        pending.set(id, answer);
        return answer;
      });
      // Answers from inside act, so the updates that follow are finished before the next check. An
      // id that was not requested is passed over silently, so a profile has to be chosen before it
      // is admitted.
      return async (id: unknown) => {
        await act(async () => {
          pending.get(id)?.next({ code: 200, data: null, message: '' });
          pending.get(id)?.complete();
        });
      };
    }
    // Returns with the admission still pending, which lets a test make a second choice before the
    // first is answered.
    async function choose(id: unknown) {
      await open();
      fireEvent.press(screen.getByTestId(`profileSelect.row.${id}`));
    }

    it('only the latest choice is applied, whichever answer lands last', async () => {
      const admit = heldAdmissions();
      const stores = setup();
      await choose(familyHusband.id);
      await choose(familyDaughter.id);
      // The later choice is answered first and becomes active. The husband's answer then lands
      // last and, though accepted, must not take over.
      await admit(familyDaughter.id);
      await admit(familyHusband.id);
      expect(stores.patientStore.activePatient?.id).toBe(familyDaughter.id);
      // The stored choice has to agree with the one in memory. A missing entry is parsed as null,
      // so the test fails on the comparison rather than on the parsing.
      expect(JSON.parse((await storage.getItem('selectedProfile')) ?? 'null')?.id).toBe(familyDaughter.id);
    });

    it('a choice answered after a sign-out sets no profile and stores none', async () => {
      const admit = heldAdmissions();
      const stores = setup();
      await choose(familyHusband.id);
      // The sign-out is awaited before the answer is released, so a profile found afterwards could
      // only have been set by the late answer.
      await act(() => stores.authStore.logout());
      await admit(familyHusband.id);
      expect(stores.patientStore.activePatient).toBeNull();
      expect(await storage.getItem('selectedProfile')).toBeNull();
    });
  });
});
