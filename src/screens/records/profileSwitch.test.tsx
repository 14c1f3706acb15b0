/*
 * Checks that a record screen shows nothing of profile A once profile B is chosen. Each case
 * supplies a screen, its stubbed services and a probe for A's data, and one test body runs them on
 * two roads: A's records show before the switch, or A's answers are held and released after it, so
 * that a stale answer lands last. The stubs and the body share `road`, `held` and `toasts`, so the
 * road must be set before a screen loads and the arrays emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Observable, of } from 'rxjs';

import {
  familyHusband,
  mainPatient,
  sitiDiary,
  sitiIntakes,
  sitiMedications,
} from '../../../sandbox/fixtures';
import { renderWithApp } from '../../../jest/render';
import dayjs from '../../app/dayjs';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import type { PatientRecord } from '../../services/patient/types';
import {
  BloodSugarService,
  DieteryService,
  LaboratoryService,
  MedicationService,
  PhysicalActivityService,
  TtvService,
} from '../../services/yavo-records';
import { sameKey } from '../../stores/latest';
import { setAppToastHost } from '../../stores/toast/bridge';
import type { PlainToastRequest } from '../../stores/toast/rules';
import { RecordBloodSugar } from './bloodSugar/RecordBloodSugar';
import { Dietery } from './dietery/Dietery';
import { RecordLaboratory } from './laboratory/RecordLaboratory';
import { DrinkMedicine, NO_MEDICINE_TEXT } from './medicine/DrinkMedicine';
import { HistoryMedicine } from './medicine/HistoryMedicine';
import { PhysicalActivity } from './physicalActivity/PhysicalActivity';
import { PentatanTTV } from './ttv/PentatanTTV';

// Profile A has records; the load for B, chosen next, is refused.
const A = mainPatient as PatientRecord;
const B = familyHusband as PatientRecord;
const DAY = 'YYYY-MM-DD';
const today = () => dayjs().format(DAY);
const toasts: PlainToastRequest[] = [];
/**
 * A refusal arrives as an ordinary value with code 400 and no data, not as an error of the
 * observable.
 */
const refused = () => of({ code: 400, message: 'Gagal memuat', data: null });

type Road = 'fails' | 'late';
let road: Road = 'fails';
// A's answers held back on the late road, released once B is chosen.
const held: (() => void)[] = [];

/**
 * On the failing road the value is there at once. On the late road each subscription queues its
 * own release, and nothing is emitted until the test calls it; if the subscriber has left by then,
 * rxjs drops the value.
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
 * Decided by the id the screen asks for: A gets its data by the current road, any other id is
 * refused.
 */
const answer = <T,>(id: unknown, value: T) => (sameKey(id, A.id) ? forA(value) : refused());

const navigation = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});

/**
 * `ui` and `stub` are functions so that nothing is rendered or mocked before the case's own test
 * runs.
 */
interface ScreenCase {
  ui: () => ReactElement;
  stub: () => void;
  /** Whether a record of A is on screen. */
  showsA: () => boolean;
  /** Done while A's records show, before the switch (a tick, a typed note). */
  before?: () => void;
  /** The screen's own action under B; checks that nothing of A went out. */
  action?: () => Promise<void>;
}

/**
 * Taken today, the day whose strip mark the vital signs case looks for.
 */
const ttvRecord = {
  id: 7,
  takenAt: `${today()}T07:00:00+07:00`,
  complaint: '',
  note: '',
  sistolResult: '120',
  diastolResult: '80',
  heartRateResult: '',
  breathResult: '',
  temperatureResult: '',
  saturationResult: '',
  heightResult: '',
  weightResult: '',
  imtResult: '',
  waistResult: '',
  hipResult: '',
};

const cases: [string, ScreenCase][] = [
  [
    'medicines: the intake sends no medicine of A',
    {
      ui: () => {
        // Both medicine screens are mounted together over the same stores, so one case covers the
        // list and the history.
        const nav = navigation();
        return (
          <>
            <HistoryMedicine navigation={nav} />
            <DrinkMedicine navigation={nav} />
          </>
        );
      },
      stub: () => {
        jest
          .spyOn(MedicationService, 'medicationList')
          .mockImplementation((id) =>
            answer(id, { code: 200, message: '', data: { list: sitiMedications } }),
          );
        jest.spyOn(MedicationService, 'historyList').mockImplementation((id) =>
          answer(id, {
            code: 200,
            message: '',
            data: { list: [{ date: '2024-03-09T00:00:00', morningMedication: sitiIntakes.slice(0, 2) }] },
          }),
        );
        // Saving would succeed if it were called, so the missing call in `action` comes from the
        // screen side and not from a failing service.
        jest
          .spyOn(MedicationService, 'saveMedicine')
          .mockReturnValue(of({ code: 200, message: '', data: null }));
      },
      showsA: () =>
        screen.queryByTestId('medicine.row.11') != null ||
        screen.queryByTestId('medicine.history.day.0') != null,
      // Ticks a medicine of A, so a tick that outlived the switch would have something to send
      // under B.
      before: () => fireEvent(screen.getByTestId('medicine.row.11.tick'), 'change', true),
      action: async () => {
        await act(async () => {
          fireEvent.press(screen.getByTestId('save'));
        });
        // Three signs together: no request went out, the user was told that there is no medicine,
        // and the list is empty.
        expect(MedicationService.saveMedicine).not.toHaveBeenCalled();
        expect(toasts.map((t) => t.title)).toContain(NO_MEDICINE_TEXT);
        expect(screen.getByTestId('medicine.list.empty')).toBeTruthy();
      },
    },
  ],
  [
    "food diary: the header and the diary show none of A's",
    {
      ui: () => <Dietery navigation={navigation()} />,
      stub: () => {
        jest
          .spyOn(DieteryService, 'getDailyCalories')
          .mockImplementation((id) =>
            answer(id, { code: 200, message: '', data: { totalCalories: 1800, dailyMaxCalories: 2000 } }),
          );
        // Only page 0 carries entries, the first 15 of the diary; any further page comes back
        // empty.
        jest
          .spyOn(DieteryService, 'getHistoryFoodList')
          .mockImplementation((id, page) =>
            answer(id, { code: 200, message: '', data: { list: page === 0 ? sitiDiary.slice(0, 15) : [] } }),
          );
      },
      // Either calorie figure of A in the header counts as a leak, and so does a single diary
      // entry.
      showsA: () =>
        /1800|2000/.test(textOf('dietery.calories')) || screen.queryAllByTestId('dietery.entry').length > 0,
    },
  ],
  [
    "blood glucose: the chart draws none of A's readings",
    {
      ui: () => <RecordBloodSugar navigation={navigation()} />,
      stub: () => {
        // Only kind 1 has a reading, 101 taken today; the other kinds answer with an empty list.
        jest.spyOn(BloodSugarService, 'historyList').mockImplementation((id, kind) =>
          answer(id, {
            code: 200,
            message: '',
            data: { data: kind === 1 ? [{ date: `${today()}T06:30:00.000`, value: 101 }] : [] },
          }),
        );
      },
      // Read from the legend's spoken label. Without a legend the text becomes "undefined", which
      // does not match, so an absent chart counts as showing nothing.
      showsA: () =>
        /101 on/.test(String(screen.queryByTestId('bloodSugar.legend.0')?.props.accessibilityLabel)),
    },
  ],
  [
    "HbA1c: the table lists none of A's results",
    {
      ui: () => <RecordLaboratory navigation={navigation()} />,
      stub: () => {
        // The type list is the same for both profiles and is never refused; only the results
        // depend on the id.
        jest
          .spyOn(LaboratoryService, 'getTypeList')
          .mockReturnValue(of({ code: 200, message: '', data: { list: [{ id: 1 }] } }));
        jest.spyOn(LaboratoryService, 'gethistoryList').mockImplementation((id) =>
          answer(id, {
            code: 200,
            message: '',
            data: { list: [{ takenAt: '2024-03-01T09:00:00+07:00', result: 6.5 }] },
          }),
        );
      },
      showsA: () => screen.queryByTestId('hba1c.row.0') != null,
    },
  ],
  [
    "vital signs: the day lists none of A's records",
    {
      ui: () => <PentatanTTV navigation={navigation()} />,
      stub: () => {
        jest
          .spyOn(TtvService, 'getTtvHistory')
          .mockImplementation((id) => answer(id, { code: 200, message: '', data: { list: [ttvRecord] } }));
      },
      showsA: () =>
        screen.queryByTestId('ttv.history.card.0') != null ||
        screen.queryByTestId(`ttv.strip.day.${today()}.mark`) != null,
    },
  ],
  [
    "physical activity: the calendar marks none of A's days",
    {
      ui: () => <PhysicalActivity navigation={navigation()} />,
      stub: () => {
        jest
          .spyOn(PhysicalActivityService, 'physicalActivityList')
          .mockReturnValue(of({ code: 200, message: '', data: { list: [{ id: 2, name: 'Lari' }] } }));
        // Only a request for the first day of the current month gets the record. In March that is
        // the 1st of March; other months come back empty, so the mark can come from one answer
        // only.
        jest.spyOn(PhysicalActivityService, 'historyList').mockImplementation((id, month) =>
          answer(id, {
            code: 200,
            message: '',
            data: {
              physicalActivityDates:
                month === dayjs().startOf('month').format(DAY)
                  ? [
                      {
                        date: `${today()}T00:00:00+07:00`,
                        physicalActivities: [
                          { physicalActivityId: 2, physicalActivityName: 'Lari', duration: 30, takenAt: '' },
                        ],
                      },
                    ]
                  : [],
            },
          }),
        );
      },
      // "Lari" is also in the type list, which both profiles receive, so the name is looked for
      // only inside the day list.
      showsA: () =>
        screen.queryByTestId(`activity.day.${today()}.mark`) != null ||
        /Lari/.test(textOf('activity.dayList')),
    },
  ],
];

/**
 * Joins the strings below a node in order, so children "1800", " / " and "2000" read as "1800 /
 * 2000". A missing node gives an empty text, which the probes' patterns do not match.
 */
function textOf(testID: string): string {
  const node = screen.queryByTestId(testID);
  if (!node) return '';
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      for (const child of (n as { children: unknown[] }).children) walk(child);
  };
  walk(node);
  return parts.join('');
}

/**
 * Five short waits inside `act` rather than one, so that work started by an earlier answer can
 * also finish and render.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });

beforeAll(async () => {
  // The translations must be ready before the language is set; the probe for "101 on" reads an
  // English label.
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(() => {
  // Emptied in place, since the stubs and the toast host hold on to these same arrays.
  toasts.length = 0;
  held.length = 0;
});
afterEach(() => {
  setAppToastHost(null);
  jest.restoreAllMocks();
});

describe.each<[Road, string]>([
  ['fails', "after A's records have shown, B is chosen and B's load is refused"],
  ['late', "B is chosen while A's load is out, B's load is refused, then A's answer lands"],
])('a record screen whose profile is switched (%s road): %s', (which) => {
  it.each(cases)('%s', async (_name, { ui, stub, showsA, before, action }) => {
    // The road, the stubs and the active profile all come before the render, because the screens
    // load as they mount.
    road = which;
    stub();
    const stores = createRootStores();
    stores.patientStore.setActivePatient(A);
    renderWithApp(ui(), { stores });
    setAppToastHost({ isActive: () => false, show: (request) => toasts.push(request) });
    // The test renderer does no layout, so the chart's box is given a size by hand. Only the blood
    // glucose screen has this box; the others skip the step.
    const chart = screen.queryByTestId('bloodSugar.chartBox');
    if (chart) fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    if (which === 'fails') {
      // Proves that the probe does find A's records; otherwise the final check could pass on a
      // screen that never showed them. On the late road nothing of A has arrived yet, so `before`
      // is skipped too.
      await waitFor(() => expect(showsA()).toBe(true));
      before?.();
    }
    act(() => stores.patientStore.setActivePatient(B));
    // Lets B's refusal land first, so that A's held answers are the last to arrive.
    await settle();
    await act(async () => {
      // Loops until the queue is empty, because releasing one answer may start another load that
      // is held in turn.
      while (held.length > 0) held.shift()?.();
    });
    await settle();
    expect(showsA()).toBe(false);
    await action?.();
  });
});
