/*
 * Checks that tutorial progress is split in two: step counters live in a store instance, while
 * done flags live in the phone's storage. A test usually starts, finishes or replays tutorials on
 * one instance, then asks a second one from launch() what outlasted the restart. storedFlags() and
 * counters() take whole snapshots, so a change to a flag or counter that should have stayed put
 * fails the test as well. The last group makes single storage calls reject and expects the store
 * to resolve all the same.
 */
import { configure } from 'mobx';

import { storage } from '../platform/storage';
import type { AuthStore } from './AuthStore';
import { TUTORIAL_DONE_KEYS, type TutorialName, TutorialToastStore } from './TutorialToastStore';

configure({ enforceActions: 'always' });

/**
 * Taken from the store's own table, so the clean-up and the snapshots follow when a tutorial is
 * added.
 */
const ALL_KEYS = Object.values(TUTORIAL_DONE_KEYS);
/**
 * The order matters: a test below compares it with the order in which the flags are written.
 */
const APPOINTMENT_KEYS = [
  'isNotUserFirstInteractionJanjiTemu',
  'isNotUserFirstInteractionRawatJalanOnline',
  'isNotUserFirstInteractionProfileJanjiTemu',
  'isNotUserFirstInteractionProfileRawatJalanOnline',
];

// A new instance stands for the app after a restart: it shares only the phone's storage.
const launch = () => new TutorialToastStore({} as AuthStore);

/**
 * Promise.all keeps the order of its input, so value i belongs to key i; null means nothing is
 * stored.
 */
async function storedFlags(): Promise<Record<string, string | null>> {
  const values = await Promise.all(ALL_KEYS.map((key) => storage.getItem(key)));
  return Object.fromEntries(ALL_KEYS.map((key, i) => [key, values[i]]));
}

function counters(store: TutorialToastStore) {
  return {
    home: store.tutorialStepCounter,
    profile: store.tutorialProfileStepCounterJanjiTemu,
    appointment: store.tutorialStepCounterJanjiTemu,
    medicine: store.tutorialStepCounterPencatatanMinumObat,
  };
}

// Mocks go first, so that a rejection planned by the previous test cannot hit the removals.
// Storage outlives a test, and 'unrelated' is the extra key of the replay test.
beforeEach(async () => {
  jest.restoreAllMocks();
  await Promise.all([...ALL_KEYS, 'unrelated'].map((key) => storage.removeItem(key)));
});

describe('TutorialToastStore', () => {
  it('has fixed totals and no tutorial running on a fresh installation', async () => {
    const store = launch();
    // null means not running, which differs from 0, the step home starts at.
    expect(counters(store)).toEqual({ home: null, profile: null, appointment: null, medicine: null });
    expect([store.tutorialTotalCount, store.tutorialTotalCountJanjiTemu]).toEqual([6, 7]);
    expect(store.tutorialTotalCountPencatatanMinumObat).toBe(6);
    for (const name of Object.keys(TUTORIAL_DONE_KEYS) as TutorialName[]) {
      expect(await store.isNotUserFirstInteraction(name)).toBe(false);
    }
  });

  // Two appointment tutorials share one counter and start it at 2, while
  // 'profile-rawat-jalan-online' moves none, so its empty object expects four nulls.
  it.each<[TutorialName, Partial<ReturnType<typeof counters>>]>([
    ['home', { home: 0 }],
    ['profile-janji-temu', { profile: 1 }],
    ['janji-temu', { appointment: 2 }],
    ['rawat-jalan-online', { appointment: 2 }],
    ['pencatatan-minum-obat', { medicine: 1 }],
    ['profile-rawat-jalan-online', {}],
  ])('startUserTutorial(%s) sets only %o', async (name, started) => {
    const store = launch();
    await store.startUserTutorial(name);
    expect(counters(store)).toEqual({
      home: null,
      profile: null,
      appointment: null,
      medicine: null,
      ...started,
    });
  });

  it('refusing the home question marks only home done, which holds after a restart', async () => {
    const store = launch();
    await store.startUserTutorial('home');
    // A second tutorial is left running to show that finishing home touches neither its counter
    // nor its flag.
    await store.startUserTutorial('pencatatan-minum-obat');
    await store.finishUserTutorial('home');
    expect(store.tutorialStepCounter).toBeNull();
    expect(store.tutorialStepCounterPencatatanMinumObat).toBe(1);
    expect(await storedFlags()).toEqual({
      ...Object.fromEntries(ALL_KEYS.map((k) => [k, null])),
      isNotUserFirstInteractionHome: 'true',
    });

    const restarted = launch();
    expect(await restarted.isNotUserFirstInteraction('home')).toBe(true);
    expect(await restarted.isNotUserFirstInteraction('janji-temu')).toBe(false);
    expect(await restarted.isNotUserFirstInteraction('pencatatan-minum-obat')).toBe(false);
    // The medicine tutorial stood at step 1 before the restart; its counter is gone, as steps are
    // not stored.
    expect(counters(restarted)).toEqual({ home: null, profile: null, appointment: null, medicine: null });
  });

  it.each<TutorialName>([
    'janji-temu',
    'rawat-jalan-online',
    'profile-janji-temu',
    'profile-rawat-jalan-online',
  ])(
    'finishing %s marks the whole appointment family done and keeps the profile step counter',
    async (name) => {
      const store = launch();
      await store.startUserTutorial('profile-janji-temu');
      // Gives the finish a running counter to clear, whichever of the four names it is called
      // with.
      store.setTutorialStepCounterJanjiTemu(5);
      // A spy without an implementation still calls through, so the flags are really written and
      // the restarted store can read them.
      const setItem = jest.spyOn(storage, 'setItem');

      await store.finishUserTutorial(name);

      expect(store.tutorialStepCounterJanjiTemu).toBeNull();
      expect(store.tutorialProfileStepCounterJanjiTemu).toBe(1);
      // Finishing any one of the four writes all four flags, in this order and with no other key.
      expect(setItem.mock.calls.map(([key]) => key)).toEqual(APPOINTMENT_KEYS);
      const restarted = launch();
      for (const other of ['janji-temu', 'rawat-jalan-online', 'profile-janji-temu'] as const) {
        expect(await restarted.isNotUserFirstInteraction(other)).toBe(true);
      }
      expect(await restarted.isNotUserFirstInteraction('home')).toBe(false);
    },
  );

  it('writes the flag of a tutorial that was never started', async () => {
    await launch().finishUserTutorial('pencatatan-minum-obat');
    expect(await launch().isNotUserFirstInteraction('pencatatan-minum-obat')).toBe(true);
  });

  // Both stored texts are truthy in JavaScript, so a plain truth test on the value would wrongly
  // count them as done.
  it('counts only the text "true" as done', async () => {
    await storage.setItem('isNotUserFirstInteractionHome', 'false');
    await storage.setItem('isNotUserFirstInteractionJanjiTemu', '1');
    const store = launch();
    expect(await store.isNotUserFirstInteraction('home')).toBe(false);
    expect(await store.isNotUserFirstInteraction('janji-temu')).toBe(false);
  });

  it('replay forgets all six flags and starts home at step 1', async () => {
    const store = launch();
    // Three finishes set all six flags: one for home, four for the appointment family and one for
    // medicine.
    for (const name of ['home', 'janji-temu', 'pencatatan-minum-obat'] as const) {
      await store.finishUserTutorial(name);
    }
    // Shows that replay removes its own keys instead of emptying the storage.
    await storage.setItem('unrelated', 'kept');

    await store.replayUserTutorial();

    // Replay enters at step 1, whereas startUserTutorial('home') begins at 0.
    expect(store.tutorialStepCounter).toBe(1);
    expect(Object.values(await storedFlags())).toEqual(ALL_KEYS.map(() => null));
    expect(await storage.getItem('unrelated')).toBe('kept');
    const restarted = launch();
    expect(await restarted.isNotUserFirstInteraction('rawat-jalan-online')).toBe(false);
    expect(restarted.tutorialStepCounter).toBeNull();
  });

  describe('when storage fails', () => {
    // The outer beforeEach restores mocks before this one runs, so the silenced console.warn is in
    // place for each test here.
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

    it('treats an unreadable flag as done, so the tutorial is not started', async () => {
      jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      await expect(launch().isNotUserFirstInteraction('home')).resolves.toBe(true);
    });

    it('finishes with the counter cleared and writes the flags it can', async () => {
      const store = launch();
      store.setTutorialStepCounterJanjiTemu(3);
      // Only the first write rejects, and that is the flag of 'janji-temu'. It therefore stays
      // unset after the restart, while 'rawat-jalan-online' shows that the later writes still went
      // ahead.
      jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

      await expect(store.finishUserTutorial('janji-temu')).resolves.toBeUndefined();

      expect(store.tutorialStepCounterJanjiTemu).toBeNull();
      const restarted = launch();
      expect(await restarted.isNotUserFirstInteraction('janji-temu')).toBe(false);
      expect(await restarted.isNotUserFirstInteraction('rawat-jalan-online')).toBe(true);
    });

    it('replays even when a flag cannot be removed', async () => {
      const store = launch();
      await store.finishUserTutorial('home');
      await store.finishUserTutorial('pencatatan-minum-obat');
      // One removal rejects; the medicine flag must still be cleared and home must still start.
      jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));

      await expect(store.replayUserTutorial()).resolves.toBeUndefined();

      expect(store.tutorialStepCounter).toBe(1);
      expect(await launch().isNotUserFirstInteraction('pencatatan-minum-obat')).toBe(false);
    });
  });
});
