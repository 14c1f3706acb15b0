/*
 * Checks that a challenge screen never keeps showing one profile's records after another is
 * chosen. Service stubs answer for profile A and fail for profile B, and the switch happens either
 * after A's data has shown or while A's requests are still out. Each screen case brings its own
 * test for whether A is visible, which must be false at the end, and a report sent through the
 * store must not reach the service. Two further tests cover opening the screen after a switch and
 * reporting for the profile in front.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Observable, of, Subject, throwError } from 'rxjs';

import { familyHusband, mainPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { createRootStores, type RootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import { ChallengeService } from '../../../services/challenge/ChallengeService';
import type { PatientChallenge } from '../../../services/challenge/types';
import type { PatientRecord } from '../../../services/patient/types';
import { localDay } from '../../../stores/challengeDays';
import { sameKey } from '../../../stores/latest';
import { ChallengeIndex, openChallenges } from './ChallengeIndex';
import { FullHistory } from './FullHistory';

// Profile A has a challenge running today and a success this month; every load for B, chosen next, fails.
const A = mainPatient as PatientRecord;
const B = familyHusband as PatientRecord;
/**
 * The 15th exists in every month, so the mark always falls in the month the calendar opens on:
 * "2024-05-09" gives "2024-05-15".
 */
const A_DAY = `${localDay().slice(0, 8)}15`;

/**
 * The window covers only today and neither flag is set, so the card offers its done button and the
 * day counts as 0 of 1.
 */
const aChallenge: PatientChallenge = {
  id: 7,
  challengeName: 'Jalan kaki',
  period: 1,
  success: 1,
  target: 4,
  isComplete: false,
  isAchieve: false,
  isFinished: false,
  startDate: `${localDay()}T00:00:00`,
  endDate: `${localDay()}T23:59:59`,
};

/**
 * On "fails" A's answers come at once; on "late" they wait in held until the test lets them go.
 */
type Road = 'fails' | 'late';
let road: Road = 'fails';
// A's answers held back on the late road, released once B is chosen.
const held: (() => void)[] = [];

/**
 * The road is read when the service is called, so a test must set it before rendering. On the late
 * road each subscription queues its own release.
 */
function forA<T>(value: T): Observable<T> {
  if (road === 'fails') return of(value);
  return new Observable<T>((subscriber) => {
    held.push(() => {
      subscriber.next(value);
      subscriber.complete();
    });
  });
}

/**
 * B fails in two ways, a thrown network error for the lists and a refusing code 400 for the notes,
 * so both failure paths are run. The report spy is returned because the tests assert on it.
 */
function stub() {
  jest
    .spyOn(ChallengeService, 'PatientChallengeList')
    .mockImplementation((p) =>
      sameKey(p, A.id)
        ? forA({ code: 200, message: '', data: { list: [aChallenge] } })
        : throwError(() => new Error('Network request failed')),
    );
  jest.spyOn(ChallengeService, 'PatientChallengeNotes').mockImplementation((p) =>
    sameKey(p, A.id)
      ? forA({
          code: 200,
          message: '',
          data: {
            successChallengeDates: [`${A_DAY}T00:00:00`],
            totalDailySuccessChallenges: 2,
            totalWeeklySuccessChallenges: 1,
            totalSuccessChallenges: 3,
          },
        })
      : of({ code: 400, message: 'Rekap tidak tersedia', data: null as never }),
  );
  return jest
    .spyOn(ChallengeService, 'SavePatientChallengeSuccess')
    .mockReturnValue(of({ code: 200, message: '', data: null }));
}

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
/**
 * Gives undefined when the element is absent, so comparing it with a text is simply false.
 */
const value = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;

interface ScreenCase {
  ui: (stores: RootStores) => ReactElement;
  /** The tab pressed once the screen stands. */
  open?: string;
  /** Whether a record of A is on screen. */
  showsA: () => boolean;
}

const challengeIndex = () => <ChallengeIndex navigation={navigation()} />;

function HistoryOverIndex({ stores }: { stores: RootStores }) {
  // The stop function returned by openChallenges becomes the effect's cleanup. React runs a
  // child's effects first, so the history's first load starts before this watcher does.
  useEffect(() => openChallenges(stores.challengeStore, stores.patientStore), [stores]);
  return <FullHistory navigation={navigation()} />;
}

const cases: [string, ScreenCase][] = [
  [
    "the challenges tab: today's cards and the day's completion",
    {
      ui: challengeIndex,
      // Either sign is enough: A's card, or a ratio of 0/1 that could only come from A's single
      // challenge.
      showsA: () =>
        screen.queryByTestId('challenge.item.7') != null || value('challenge.stat.ratio') === '0/1',
    },
  ],
  [
    "the calendar tab: the month's marks and totals",
    {
      ui: challengeIndex,
      open: 'challenge.tab.calendar',
      // Hidden elements are included, as a mark kept out of the accessibility tree would otherwise
      // be missed and the check would pass wrongly.
      showsA: () =>
        screen.queryByTestId(`challenge.calendar.mark.${A_DAY}`, { includeHiddenElements: true }) != null ||
        value('challenge.calendar.total.totalAchievement.value') === '3',
    },
  ],
  [
    // The screen beneath the full list watches the profile; its watcher runs here as it does there.
    'the full history, whose reload for B finds a first load of A still out on the late road',
    {
      ui: (stores) => <HistoryOverIndex stores={stores} />,
      showsA: () => screen.queryByTestId('challenge.item.7') != null,
    },
  ],
];

/**
 * Five short real timers inside act give chained promises and the renders they cause time to
 * finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
// Empties the queue so that a release left by one case cannot run in the next.
beforeEach(() => {
  held.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe.each<[Road, string]>([
  ['fails', "after A's challenges have shown, B is chosen and B's loads fail"],
  ['late', "B is chosen while A's loads are out, B's loads fail, then A's answers land"],
])('a challenge screen whose profile is switched (%s road): %s', (which) => {
  it.each(cases)('%s', async (_name, { ui, open, showsA }) => {
    road = which;
    const report = stub();
    const stores = createRootStores();
    stores.patientStore.setActivePatient(A);
    renderWithApp(ui(stores), { stores });
    await settle();
    if (open) {
      fireEvent.press(await screen.findByTestId(open));
      await settle();
    }
    // A must have been visible first, or the final check that A is gone would prove nothing.
    if (which === 'fails') await waitFor(() => expect(showsA()).toBe(true));
    act(() => stores.patientStore.setActivePatient(B));
    await settle();
    // Makes sure answers of A really were outstanding when B was chosen.
    if (which === 'late') expect(held.length).toBeGreaterThan(0);
    // Releasing one answer may start another request for A, so the queue is drained until it is
    // empty.
    await act(async () => {
      while (held.length > 0) held.shift()?.();
    });
    await settle();
    expect(showsA()).toBe(false);
    // Nothing of A is left to report under B, even through the store.
    await act(async () => {
      // Goes past the screen, where no card is left to press, and asks the store directly to
      // report A's challenge.
      stores.challengeStore.setPatientChallengeId(aChallenge.id);
      await stores.challengeStore.saveAchieveChallenges({ navigate: jest.fn() });
    });
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the challenge screen opened with another profile in front', () => {
  it("shows its loading row in place of the other profile's cards and loads today's challenges for the one in front", async () => {
    road = 'fails';
    stub();
    const stores = createRootStores();
    stores.patientStore.setActivePatient(A);
    await act(() => stores.challengeStore.getTodayChallenge());
    expect(stores.challengeStore.todayChallengeList).toEqual([aChallenge]);
    // B is chosen elsewhere while the challenge screen is closed; B's today is still out when it opens.
    stores.patientStore.setActivePatient(B);
    const reply = new Subject<never>();
    const list = jest.spyOn(ChallengeService, 'PatientChallengeList').mockReturnValue(reply);
    // Spying again returns the same mock, so the calls made for A are cleared before B's are
    // counted.
    list.mockClear();
    renderWithApp(challengeIndex(), { stores });
    expect(await screen.findByTestId('challenge.today.loading')).toBeTruthy();
    expect(screen.queryByTestId('challenge.item.7')).toBeNull();
    expect(list.mock.calls.map(([p]) => p)).toEqual([B.id]);
    // B's load fails: B's tab still shows nothing of A.
    await act(async () => reply.error(new Error('Network request failed')));
    expect(screen.queryByTestId('challenge.today.loading')).toBeNull();
    expect(screen.queryByTestId('challenge.item.7')).toBeNull();
    // A's count of one challenge must go as well as its card, which leaves 0/0.
    expect(value('challenge.stat.ratio')).toBe('0/0');
  });

  // The counterpart to the switch cases: dropping another profile's reports must not block the
  // current one's.
  it('a card pressed for the profile in front still reports it', async () => {
    road = 'fails';
    const report = stub();
    const stores = createRootStores();
    stores.patientStore.setActivePatient(A);
    renderWithApp(challengeIndex(), { stores });
    fireEvent.press(await screen.findByTestId('challenge.item.7.done'));
    await settle();
    expect(report).toHaveBeenCalledWith(A.id, { patientChallengeId: 7 });
  });
});
