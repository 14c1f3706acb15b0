/*
 * Renders the medication screens with real stores over a mocked MedicationService and checks what
 * they show and send. Before each test the service gets default answers for the medicine list and
 * the history; a test that needs others replaces them, usually before setup, because mounting
 * already loads. setup then creates the stores, chooses the profile, renders and collects toasts
 * in a shared array. Tests about late answers use a Subject, which holds a request open while the
 * profile changes or the user signs out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { familyHusband, mainPatient, sitiIntakes, sitiMedications } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { createRootStores } from '../../../app/rootStores';
import { setAppToastHost } from '../../../stores/toast/bridge';
import type { PlainToastRequest } from '../../../stores/toast/rules';
import { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { MedicationService } from '../../../services/yavo-records';
import type { PatientRecord } from '../../../services/patient/types';
import { DrinkMedicine, NONE_TAKEN_TEXT, NO_MEDICINE_TEXT } from './DrinkMedicine';
import { HistoryMedicine } from './HistoryMedicine';
import { RecordMedicine } from './RecordMedicine';
import { UNKNOWN_TIME, timeDivider } from './timeDivider';

/**
 * Filled by the toast host that setup installs and emptied before each test, so the last item
 * belongs to the running test.
 */
const toasts: PlainToastRequest[] = [];
/**
 * A successful service reply: of() emits it synchronously on subscription and then completes.
 */
const ok = (data: unknown) => of({ code: 200, message: '', data });
/**
 * Picks intakes by the first ten characters of the date, so 2024-03-09T00:00:00 matches takenAt
 * values starting with 2024-03-09. They all go under the morning whatever their hour, and at most
 * three are kept, one more than a collapsed section shows.
 */
const day = (date: string) => ({
  date,
  morningMedication: sitiIntakes.filter((e) => e.takenAt.startsWith(date.slice(0, 10))).slice(0, 3),
  noonMedication: [],
  nightMedication: [],
});

/**
 * Stands in for the screen's navigation. It has no getState or dispatch, so a move to booking
 * would take the plain replace branch.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  // The event name is ignored, so a listener registered for any event is run by focus().
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.push(listener);
      // Unsubscribing removes the listener, so a component that has unmounted no longer hears
      // focus().
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    // Runs the listeners one after another inside act. A reload that a listener puts off to a
    // microtask starts after this loop, so tests wait for its result.
    focus: () => act(() => listeners.forEach((l) => l())),
  };
}

// Assertions compare English text such as "Close" and "No Records Yet", so the language is fixed
// once i18n is ready.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
// The spies are made anew for each test because restoreAllMocks removes them afterwards.
beforeEach(() => {
  toasts.length = 0;
  jest.spyOn(MedicationService, 'medicationList').mockReturnValue(ok({ list: sitiMedications }));
  jest.spyOn(MedicationService, 'historyList').mockReturnValue(ok({ list: [day('2024-03-09T00:00:00')] }));
});
// The host is module-wide state; clearing it keeps late toasts of one test out of the next.
afterEach(() => {
  setAppToastHost(null);
  jest.restoreAllMocks();
});

/**
 * Returns the fake navigation and the stores so that a test can raise focus or switch the profile
 * itself.
 */
function setup(
  ui: (nav: ReturnType<typeof fakeNavigation>) => React.ReactElement,
  active = mainPatient as PatientRecord,
) {
  const navigation = fakeNavigation();
  const stores = createRootStores();
  // Must come before rendering: the components load for the active profile as soon as they mount.
  stores.patientStore.setActivePatient(active);
  renderWithApp(ui(navigation), { stores });
  // isActive answers false for any toast, and show only records the request, so tests read titles
  // from the array rather than from the screen.
  setAppToastHost({ isActive: () => false, show: (r) => toasts.push(r) });
  return { navigation, stores };
}

// The cases sit on both sides of the two borders: 11:59 is still morning and 12:00 afternoon,
// 16:59 is still afternoon and 17:00 evening. An unreadable or missing time gives fixed text
// instead of a translation key.
describe('timeDivider', () => {
  it.each([
    ['2024-03-05T11:59:00+07:00', { key: 'medication_record_keeping.tab.history.time.morning' }],
    ['2024-03-05T12:00:00+07:00', { key: 'medication_record_keeping.tab.history.time.afternoon' }],
    ['2024-03-05T16:59:00+07:00', { key: 'medication_record_keeping.tab.history.time.afternoon' }],
    ['2024-03-05T17:00:00+07:00', { key: 'medication_record_keeping.tab.history.time.evening' }],
    ['kemarin', { text: UNKNOWN_TIME }],
    [undefined, { text: UNKNOWN_TIME }],
  ])('%p is %p', (takenAt, label) => {
    expect(timeDivider(takenAt)).toEqual(label);
  });
});

describe('HistoryMedicine', () => {
  it('shows three of a section as two and "See more", then all and "Close"; an empty section "-"', async () => {
    setup((navigation) => <HistoryMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.history.day.0')).toBeTruthy());
    // Noon and night are empty in this fixture, so the count for the whole screen is the count of
    // the morning section: two of three.
    expect(screen.getAllByTestId('medicine.history.entry')).toHaveLength(2);
    expect(screen.getByTestId('medicine.history.day.0.evening.empty')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('medicine.history.day.0.morning.toggle'));
    expect(screen.getAllByTestId('medicine.history.entry')).toHaveLength(3);
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medicine.history.day.0.morning.toggle'));
    expect(screen.getAllByTestId('medicine.history.entry')).toHaveLength(2);
  });

  it('a profile without records shows "No Records Yet"; a switch reloads for the new profile', async () => {
    const { stores } = setup((navigation) => <HistoryMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.history.day.0')).toBeTruthy());
    // Replaces the default answer only after the first load has been shown, so the empty list can
    // only come from the reload that the switch causes.
    jest.spyOn(MedicationService, 'historyList').mockReturnValue(ok({ list: [] }));
    act(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
    await waitFor(() =>
      expect(screen.getByTestId('medicine.history.empty')).toHaveTextContent('No Records Yet'),
    );
    // The last call carries the new profile's id, which shows that the reload did not reuse the
    // old one.
    expect(MedicationService.historyList).toHaveBeenLastCalledWith(familyHusband.id, 0);
  });

  it('coming back to the screen reloads the history, also with the recording tab emptying it', async () => {
    // Both components get the same navigation, so one focus() reaches the listeners of both, as on
    // the real screen with its two tabs.
    const { navigation } = setup((nav) => (
      <>
        <HistoryMedicine navigation={nav} />
        <DrinkMedicine navigation={nav} />
      </>
    ));
    await waitFor(() => expect(screen.getByTestId('medicine.history.day.0')).toBeTruthy());
    // The first focus belongs to the mount, which has already loaded, so the call count stays at
    // 1. Only the second focus raises it to 2.
    navigation.focus();
    await waitFor(() => expect(screen.getByTestId('medicine.history.day.0')).toBeTruthy());
    expect(MedicationService.historyList).toHaveBeenCalledTimes(1);
    navigation.focus();
    await waitFor(() => expect(MedicationService.historyList).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('medicine.history.day.0')).toBeTruthy());
  });
});

describe('HistoryMedicine with fields it cannot show', () => {
  // Two intakes, so that one can be damaged while the other proves that the rest of the list still
  // renders.
  const [first, second] = sitiIntakes;
  // Entries are typed as plain objects to let through field values that the real type would
  // refuse.
  const history = (date: string, entries: object[]) =>
    ok({ list: [{ date, morningMedication: entries, noonMedication: [], nightMedication: [] }] });

  // The same unreadable word is used for the day's date and the intake's time, so both places that
  // format a moment are covered.
  it('an entry whose time does not read shows no time, and "Waktu Tidak Diketahui" alone in its modal', async () => {
    jest
      .spyOn(MedicationService, 'historyList')
      .mockReturnValue(history('kemarin', [{ ...first, takenAt: 'kemarin' }]));
    setup((navigation) => <HistoryMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.history.day.0')).toBeTruthy());
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
    // The label is the bare medicine name: with no time to join, the " - " separator is gone too.
    expect(screen.getByLabelText(first.medicationName)).toBeTruthy();
    fireEvent.press(screen.getByTestId('medicine.history.sideEffect'));
    expect(screen.getByTestId('medicine.sideEffect.time')).toHaveTextContent(UNKNOWN_TIME);
  });

  it.each(['medicationName', 'medicationSideEffect'])(
    'an object as %s leaves the field out and the rest of the entry, posted back whole on an edit',
    async (field) => {
      jest
        .spyOn(MedicationService, 'historyList')
        .mockReturnValue(history('2024-03-09T00:00:00', [{ ...first, [field]: { text: 'mual' } }, second]));
      // Spied on here so that the arguments of the save can be inspected below.
      const edit = jest.spyOn(MedicationService, 'editHistory').mockReturnValue(ok(null));
      setup((navigation) => <HistoryMedicine navigation={navigation} />);
      await waitFor(() => expect(screen.getAllByTestId('medicine.history.entry')).toHaveLength(2));
      expect(screen.getByText(second.medicationName)).toBeTruthy();
      fireEvent.press(screen.getAllByTestId('medicine.history.sideEffect')[0]);
      fireEvent.changeText(screen.getByTestId('medicine.sideEffect.input'), 'Pusing');
      // The async act lets the save's promise settle before the arguments are read.
      await act(async () => {
        fireEvent.press(screen.getByTestId('medicine.sideEffect.save'));
      });
      // The expected body is the intake without the damaged field, plus the typed text. For
      // medicationName the name is therefore absent; for medicationSideEffect the object is
      // replaced by "Pusing".
      const { [field]: _object, ...rest } = first as unknown as Record<string, unknown>;
      expect(edit.mock.calls[0][1]).toEqual({ ...rest, medicationSideEffect: 'Pusing' });
    },
  );
});

describe('DrinkMedicine', () => {
  it('checks for medicines, then for a tick, and sends one item per listed medicine', async () => {
    const save = jest.spyOn(MedicationService, 'saveMedicine').mockReturnValue(ok(null));
    // Only the first load is empty; the explicit getMedication() further down falls back to the
    // default list.
    jest.spyOn(MedicationService, 'medicationList').mockReturnValueOnce(ok({ list: [] }));
    const { stores } = setup((navigation) => <DrinkMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.list.empty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('save'));
    expect(toasts.at(-1)?.title).toBe(NO_MEDICINE_TEXT);
    await act(() => stores.medicationStore.getMedication());
    // Medicine 13 has no row on screen, yet the payload below still carries it, as not taken.
    expect(screen.queryByTestId('medicine.row.13')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    expect(toasts.at(-1)?.title).toBe(NONE_TAKEN_TEXT);
    // Neither refused attempt reached the service, so the first recorded call below is the valid
    // one.
    expect(save).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('medicine.row.14.tick'), 'change', true);
    fireEvent.changeText(screen.getByTestId('medicine.row.14.note'), 'Malam');
    // Switched on only now, because the success dialog appears after a delay that the test moves
    // through by hand, while the earlier waits ran on real time.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('save'));
    });
    const [, intake] = save.mock.calls[0];
    // One item per medicine in list order, including those not ticked; only 14 has isTaken true
    // and a note.
    expect(intake.medications.map((m) => [m.yavoMedicationId, m.isTaken, m.medicationNote])).toEqual([
      [11, false, ''],
      [12, false, ''],
      [13, false, ''],
      [14, true, 'Malam'],
    ]);
    act(() => jest.advanceTimersByTime(250));
    jest.useRealTimers();
    expect(screen.getByTestId('medicine.success')).toBeTruthy();
    // The typed note is still in its field after a successful save.
    expect(screen.getByTestId('medicine.row.14.note').props.value).toBe('Malam');
  });

  it('names each note field after its medicine', async () => {
    setup((navigation) => <DrinkMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.row.11')).toBeTruthy());
    // The label joins the field's caption with the medicine name, so fields that look alike can be
    // told apart by a screen reader. toBe checks that label and test id lead to the same element.
    expect(screen.getByLabelText('Add Notes Metformin 500 mg')).toBe(
      screen.getByTestId('medicine.row.11.note'),
    );
  });

  it('ticks and notes follow their medicine when a reload reorders the list', async () => {
    const save = jest.spyOn(MedicationService, 'saveMedicine').mockReturnValue(ok(null));
    const { stores } = setup((navigation) => <DrinkMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.row.11')).toBeTruthy());
    fireEvent(screen.getByTestId('medicine.row.11.tick'), 'change', true);
    fireEvent.changeText(screen.getByTestId('medicine.row.11.note'), 'Pagi');
    // The fixture is copied before reversing, as reverse() works in place and would reorder it for
    // later tests.
    jest
      .spyOn(MedicationService, 'medicationList')
      .mockReturnValue(ok({ list: [...sitiMedications].reverse() }));
    await act(() => stores.medicationStore.getMedication());
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('save'));
    });
    act(() => jest.advanceTimersByTime(250));
    jest.useRealTimers();
    const [, intake] = save.mock.calls[0];
    // The list now runs from 14 to 11. State kept by position would have moved the tick and "Pagi"
    // to 14; kept by medicine, they stay with 11.
    expect(intake.medications.filter((m) => m.isTaken)).toEqual([
      expect.objectContaining({ yavoMedicationId: 11, medicationNote: 'Pagi' }),
    ]);
  });
});

describe('an intake save answered after another profile was chosen', () => {
  it("shows its outcome and keeps the ticks made meanwhile for the new profile's medicines", async () => {
    // Id 21 does not occur in the first profile's list, so a row with that id proves that the
    // second profile's medicines are on screen.
    const husbandMedicine = { ...sitiMedications[0], medicationId: 21, medicationName: 'Insulin' };
    jest
      .spyOn(MedicationService, 'medicationList')
      .mockImplementation((id) =>
        ok({ list: id === familyHusband.id ? [husbandMedicine] : sitiMedications }),
      );
    // Emits nothing until next() is called, which keeps the save pending across the change of
    // profile.
    const reply = new Subject<never>();
    jest.spyOn(MedicationService, 'saveMedicine').mockReturnValue(reply);
    const { stores } = setup((navigation) => <DrinkMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.row.11')).toBeTruthy());
    fireEvent(screen.getByTestId('medicine.row.11.tick'), 'change', true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('save'));
    });
    // The switch happens with the save still unanswered; the tick on row 21 then belongs to the
    // new profile alone.
    act(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
    await waitFor(() => expect(screen.getByTestId('medicine.row.21')).toBeTruthy());
    fireEvent(screen.getByTestId('medicine.row.21.tick'), 'change', true);
    jest.useFakeTimers();
    // The answer to the first profile's save arrives now. It has to show the success dialog
    // without clearing the tick made in the meantime.
    await act(async () => reply.next({ code: 200, message: '', data: null } as never));
    act(() => jest.advanceTimersByTime(250));
    jest.useRealTimers();
    expect(screen.getByTestId('medicine.success')).toBeTruthy();
    expect(screen.getByTestId('medicine.row.21.tick').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('adding or deleting a medicine answered after a sign-out', () => {
  // Each case names the service method to hold open and the presses that lead to it, so both
  // writes go through the same check.
  it.each([
    [
      'an added medicine',
      'addNewMedicine',
      () => {
        fireEvent.press(screen.getByTestId('medicine.addList'));
        fireEvent.changeText(screen.getByTestId('medicine.addSheet.name'), 'Insulin');
        fireEvent.changeText(screen.getByTestId('medicine.addSheet.dose'), '2');
        fireEvent.press(screen.getByTestId('medicine.addSheet.save'));
      },
    ],
    [
      'a deleted medicine',
      'deleteMedicine',
      () => {
        // The delete control is reached through edit mode, and the request goes out only after the
        // confirmation.
        fireEvent.press(screen.getByTestId('medicine.edit'));
        fireEvent.press(screen.getByTestId('medicine.row.11.delete'));
        fireEvent.press(screen.getByTestId('medicine.delete.yes'));
      },
    ],
  ] as const)('%s reloads no medicine list', async (_label, write, start) => {
    const reply = new Subject<never>();
    jest.spyOn(MedicationService, write).mockReturnValue(reply);
    const { stores } = setup((navigation) => <DrinkMedicine navigation={navigation} />);
    await waitFor(() => expect(screen.getByTestId('medicine.row.11')).toBeTruthy());
    start();
    // Proves that the request is really under way. Had the presses sent nothing, the final
    // assertion would pass without testing anything.
    expect(reply.observed).toBe(true);
    await act(() => stores.authStore.logout());
    const lists = jest.mocked(MedicationService.medicationList);
    // Drops the calls made by the mount but keeps the mocked answer, so the assertion counts only
    // what follows the late reply.
    lists.mockClear();
    await act(async () => reply.next({ code: 200, message: '', data: null } as never));
    expect(lists).not.toHaveBeenCalled();
  });
});

describe('RecordMedicine', () => {
  it('starts the tutorial at step 1 when it is not done and shows both tabs', async () => {
    // Without the stored flag the tutorial counts as not done, so the screen starts it. Step 1 is
    // the first tab's position, 0, plus one.
    await storage.removeItem('isNotUserFirstInteractionPencatatanMinumObat');
    const { stores } = setup((navigation) => <RecordMedicine navigation={navigation} />);
    await waitFor(() => expect(stores.tutorialToastStore.tutorialStepCounterPencatatanMinumObat).toBe(1));
    // Step 1 stands above the History tab, which shows inside the tooltip as well.
    await waitFor(() => expect(screen.getByTestId('tutorial.minumObat.1')).toBeTruthy());
    expect(screen.getAllByTestId('medicine.tab.history').length).toBeGreaterThan(0);
    expect(screen.getByTestId('medicine.tab.recording')).toBeTruthy();
    // The history has loaded although the tutorial is open above it.
    await waitFor(() => expect(screen.getByTestId('medicine.history.day.0')).toBeTruthy());
  });
});

describe('a confirmation opened for one profile’s record, when another profile is chosen', () => {
  // Copies of the first profile's fixtures under another name, so that the two profiles' records
  // can be told apart.
  const husbandMedicine = { ...sitiMedications[0], medicationId: 21, medicationName: 'Insulin' };
  const husbandIntake = { ...sitiIntakes[0], medicationName: 'Insulin' };

  // Each row gives the component, the control that opens the dialog, an element expected for the
  // second profile, and the dialog's confirm button.
  it.each([
    [
      'the stop confirmation of a medicine',
      (nav: ReturnType<typeof fakeNavigation>) => <DrinkMedicine navigation={nav} />,
      'medicine.row.11.stop',
      'medicine.row.21',
      'medicine.stop.yes',
    ],
    [
      'the side-effect note of an intake',
      (nav: ReturnType<typeof fakeNavigation>) => <HistoryMedicine navigation={nav} />,
      'medicine.history.sideEffect',
      'medicine.history.day.0',
      'medicine.sideEffect.save',
    ],
  ])(
    '%s closes, so nothing of the first profile is sent under the second',
    async (_name, ui, opener, shownForB, confirm) => {
      // Answers depend on the id asked for, so the reload after the switch brings the second
      // profile's data without changing the mocks midway.
      jest
        .spyOn(MedicationService, 'medicationList')
        .mockImplementation((id) =>
          ok({ list: id === familyHusband.id ? [husbandMedicine] : sitiMedications }),
        );
      jest
        .spyOn(MedicationService, 'historyList')
        .mockImplementation((id) =>
          id === familyHusband.id
            ? ok({ list: [{ ...day('2024-03-09T00:00:00'), morningMedication: [husbandIntake] }] })
            : ok({ list: [day('2024-03-09T00:00:00')] }),
        );
      const { stores } = setup(ui);
      await waitFor(() => expect(screen.getAllByTestId(opener).length).toBeGreaterThan(0));
      // The history has one such button per entry shown, so the first match is pressed.
      fireEvent.press(screen.getAllByTestId(opener)[0]);
      // The dialog must be open at this point; otherwise its absence at the end would prove
      // nothing.
      expect(screen.getByTestId(confirm)).toBeTruthy();
      act(() => stores.patientStore.setActivePatient(familyHusband as PatientRecord));
      await waitFor(() => expect(screen.getByTestId(shownForB)).toBeTruthy());
      // With the confirm button gone, the note or stop request prepared for the first profile can
      // no longer be sent from this dialog.
      expect(screen.queryByTestId(confirm)).toBeNull();
    },
  );
});
