/*
 * Drives the facility screen through what it renders, with the booking service replaced by spies
 * and a stub for navigation. `beforeEach` stores a session and logs each medical facility request
 * in `pages`; `open` then mounts the screen and waits for it to settle. The cases press elements
 * by test ID and check the request log, the stores and the navigation calls. They follow the
 * user's path from opening through choosing, paging and the registrant sheet, and the last group
 * renders a single facility row by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import {
  bookingFacilities,
  exclusiveFacility,
  freeFacility,
  mabaFacility,
  paidFacility,
  vaccinationCenters,
} from '../../../sandbox/fixtures';
import { renderWithApp } from '../../../jest/render';
import { changeLanguage, i18nReady } from '../../i18n';
import { maps } from '../../platform/maps';
import { storage } from '../../platform/storage';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import type { MedicalFacility } from '../../services/booking/types';
import { flush, husband, mainData, navigationStub, ok, own, signedInStores } from '../booking/testSupport';
import { LaboratoryContainer } from './LaboratoryContainer';
import { MedicalFacilityItem } from './laboratory/MedicalFacilityItem';
import { NEW_STUDENT_QUESTION, PICK_VACCINATION_PATIENT } from './laboratory/texts';

// The loader's endless animation would outlive each case.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);

/**
 * With pages of ten, 23 gives two full pages and a last one of three, which the paging case relies
 * on.
 */
const facilities = bookingFacilities.slice(0, 23);

// The cases compare English texts, so the language is set once the translations are ready. Some
// texts, such as "Kapasitas", stay Indonesian even so.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Log of the facility requests in call order, emptied before each case.
 */
let pages: { page: number; query: string; patientId: unknown; type: string }[];
let navigation: ReturnType<typeof navigationStub>;

beforeEach(async () => {
  pages = [];
  navigation = navigationStub();
  // Without this record the screen signs the user out, which one case below brings about on
  // purpose.
  await storage.setItem('login', JSON.stringify({ token: 't' }));
  jest
    .spyOn(Booking, 'getAvailableMedicalFacility')
    .mockImplementation((patientId, type, _lat, _long, page, query = '') => {
      pages.push({ page, query, patientId, type });
      // The search runs before the cut into pages, so `count` is the number of matches and not the
      // size of the page.
      const found = facilities.filter((f) => f.name.toLowerCase().includes(query.toLowerCase()));
      // Pages count from 0: page 2 takes positions 20 to 29 and gets the last three of 23, while
      // `count` still says 23.
      return ok({ list: found.slice(page * 10, page * 10 + 10), count: found.length }) as never;
    });
  // This reply is fixed and leaves no entry in `pages`.
  jest
    .spyOn(Booking, 'getAvailableMedicalCovidTestFacility')
    .mockReturnValue(ok({ list: facilities.slice(0, 5), count: 5 }) as never);
});

// Puts the real methods back, so an answer set inside one case cannot leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The default stores are built anew on each call, so the cases share none. The dose is set before
 * rendering, since the screen reads it as soon as it opens.
 */
async function open(type = 'offline', stores = signedInStores(), dose = 0) {
  stores.consultationStore.setDoseVacc(dose);
  const view = renderWithApp(<LaboratoryContainer navigation={navigation} route={{ params: { type } }} />, {
    stores,
  });
  await flush();
  return { ...view, stores };
}

/**
 * Asks only for an ID, so it serves medical facilities and vaccination centres alike.
 */
const choose = (facility: { id: number }) =>
  fireEvent.press(screen.getByTestId(`laboratory.facility.${facility.id}.choose`));

describe('opening', () => {
  it('waits with a spinner for the profile, then names the patient and asks the first page', async () => {
    // A Subject answers only when told to, which holds the profile request open long enough to see
    // the loading state.
    const profile = new Subject<unknown>();
    const { stores } = await open('offline', signedInStores(profile));
    expect(screen.getByTestId('laboratory.profileLoading')).toBeTruthy();
    // No facility is asked for before the patient is known, because the request carries the
    // patient's ID.
    expect(pages).toEqual([]);
    // The answer comes from outside any user event, so `act` is needed for React to apply the
    // updates.
    await act(async () => {
      profile.next({ code: 200, data: mainData, message: 'OK' });
      profile.complete();
    });
    await flush();
    expect(stores.consultationStore.patient?.id).toBe(own.id);
    expect(screen.getByTestId('laboratory.registrant.name')).toHaveTextContent(own.name!);
    expect(screen.getByTestId('laboratory.registrant.relation')).toHaveTextContent('(Self)');
    // Compares the whole log, so a second request on opening would fail the case too.
    expect(pages).toEqual([{ page: 0, query: '', patientId: own.id, type: 'offline' }]);
  });

  it('signs out when no session record is stored', async () => {
    // Undoes the record `beforeEach` has just stored, before the screen is mounted.
    await storage.removeItem('login');
    const { stores } = await open();
    expect(stores.authStore.currentUser).toBeNull();
  });

  it('leaving clears the facility and the patient', async () => {
    const { stores, unmount } = await open();
    choose(freeFacility);
    await flush();
    // Proves there is something to clear; otherwise the null after unmounting would say nothing.
    expect(stores.consultationStore.medicalFacility?.id).toBe(freeFacility.id);
    unmount();
    expect(stores.consultationStore.medicalFacility).toBeNull();
    expect(stores.consultationStore.patient).toBeNull();
  });
});

describe('choosing a facility', () => {
  // The type of the route decides the next screen: both appointment types lead to the schedule,
  // while "laboratory" and an empty type lead to the test date.
  it.each([
    ['online', 'LaboratorySchedule'],
    ['offline', 'LaboratorySchedule'],
    ['laboratory', 'ChooseDateTest'],
    ['', 'ChooseDateTest'],
  ])('under the type "%s" opens %s', async (type, route) => {
    const { stores } = await open(type);
    choose(freeFacility);
    await flush();
    expect(stores.consultationStore.medicalFacility?.id).toBe(freeFacility.id);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('a vaccination with a dose lists the centres with their capacity and opens the schedule', async () => {
    const doses: number[] = [];
    // The answer ignores the dose and only notes it, so the check below can see what the screen
    // asked with.
    jest.spyOn(Booking, 'getAvailableVaccinationFacilityV2').mockImplementation((dose) => {
      doses.push(dose as number);
      return ok({ list: vaccinationCenters, count: vaccinationCenters.length }) as never;
    });
    await open('vaccine', signedInStores(), 2);
    // `every` is true for an empty list, so the length check is what proves that a request was
    // made.
    expect(doses.every((d) => d === 2) && doses.length > 0).toBe(true);
    expect(screen.getByText('Choose Vaccination Location')).toBeTruthy();
    const center = vaccinationCenters[0];
    expect(screen.getByTestId(`laboratory.facility.${center.id}.capacity`)).toHaveTextContent(
      `Kapasitas ${center.capacity}`,
    );
    choose(center);
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('LaboratorySchedule');
  });

  it('a vaccination without a dose hides the facilities', async () => {
    const vaccination = jest.spyOn(Booking, 'getAvailableVaccinationFacilityV2');
    await open('vaccine');
    expect(screen.queryByTestId('laboratory.facilities')).toBeNull();
    // Hiding the list is not enough: without a dose the request must not go out either.
    expect(vaccination).not.toHaveBeenCalled();
  });

  it('directions lead to the facility by its coordinates', async () => {
    // The stub keeps the test from opening a real map application.
    const directions = jest.spyOn(maps, 'openDirections').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId(`laboratory.facility.${paidFacility.id}.directions`));
    expect(directions).toHaveBeenCalledWith({
      latitude: paidFacility.latitude,
      longitude: paidFacility.longitude,
      name: paidFacility.name,
    });
    // The directions button sits in the same row as the choose button, and pressing it must not
    // choose the facility.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the new-student dialog', () => {
  it('opens for an appointment at a facility with the check; "Bukan" chooses it', async () => {
    await open('offline');
    choose(mabaFacility);
    expect(screen.getByText(NEW_STUDENT_QUESTION)).toBeTruthy();
    // The facility is held back until the question is answered.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('laboratory.newStudent.no'));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('LaboratorySchedule');
    expect(screen.queryByText(NEW_STUDENT_QUESTION)).toBeNull();
  });

  // Answering "Ya" must leave no facility chosen, so the store is checked as well as the dialog.
  it('"Ya" only closes it, with the look-up flag lowered again; the backdrop closes it too', async () => {
    const { stores } = await open('offline');
    choose(mabaFacility);
    fireEvent.press(screen.getByTestId('laboratory.newStudent.yes'));
    await flush();
    expect(screen.queryByText(NEW_STUDENT_QUESTION)).toBeNull();
    expect(stores.screeningStore.isCheckAndGetData).toBe(false);
    expect(stores.consultationStore.medicalFacility).toBeNull();
    // The dialog is opened a second time, because the first answer has already closed it.
    choose(mabaFacility);
    // Hidden from screen readers, beside the dialog.
    fireEvent.press(screen.getByTestId('laboratory.newStudent.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText(NEW_STUDENT_QUESTION)).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows a spinner alone while a look-up runs', async () => {
    const { stores } = await open('offline');
    choose(mabaFacility);
    // Raises the flag straight in the store to hold the dialog in its checking state, with no
    // look-up needed.
    act(() => stores.screeningStore.setIsCheckAndGetData(true));
    expect(screen.getByTestId('laboratory.newStudent.checking')).toBeTruthy();
    expect(screen.queryByText(NEW_STUDENT_QUESTION)).toBeNull();
  });

  // The facility is the one that does raise the question for "offline", so here the type alone
  // keeps the dialog away. Only the number of navigations is checked, as the two types lead to
  // different screens.
  it.each(['online', 'laboratory'])('never opens under the type "%s"', async (type) => {
    await open(type);
    choose(mabaFacility);
    await flush();
    expect(screen.queryByText(NEW_STUDENT_QUESTION)).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('members-only facilities', () => {
  it('a member goes on to the schedule, asked for the booking patient', async () => {
    const check = jest
      .spyOn(Booking, 'checkExclusive')
      .mockReturnValue(of({ code: 200, data: true, message: 'OK' }) as never);
    await open();
    choose(exclusiveFacility);
    await flush();
    // The question names the facility, the type of booking and the patient the booking is for.
    expect(check).toHaveBeenCalledWith(exclusiveFacility.id, 'offline', own.id);
    expect(navigation.navigate).toHaveBeenCalledWith('LaboratorySchedule');
  });

  it('a refusal shows its text each time; a failed request after it shows the error text and the toast', async () => {
    const check = jest
      .spyOn(Booking, 'checkExclusive')
      .mockReturnValue(of({ code: 403, data: null, message: 'Bukan anggota' }) as never);
    await open();
    // The second round gets the very same message, so the case fails if the dialog opens only when
    // the text changes.
    for (let round = 0; round < 2; round += 1) {
      choose(exclusiveFacility);
      await flush();
      expect(screen.getByTestId('laboratory.membership.message')).toHaveTextContent('Bukan anggota');
      fireEvent.press(screen.getByTestId('laboratory.membership.ok'));
      expect(screen.queryByTestId('laboratory.membership.message')).toBeNull();
    }
    // The same spy now fails, which shows that the general error text replaces the earlier
    // refusal.
    check.mockReturnValue(throwError(() => new Error('offline')) as never);
    choose(exclusiveFacility);
    await flush();
    expect(screen.getByTestId('laboratory.membership.message')).toHaveTextContent(
      'An error occurred, please try again later',
    );
    // The failure is reported twice, in the dialog and as a toast, and the toast's text is
    // Indonesian in the English run too.
    expect(screen.getByText('Ada kesalahan dalam pengambilan data')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('searching and paging', () => {
  it('every change of the text asks page 0 with the whole text at once', async () => {
    await open();
    const field = screen.getByTestId('laboratory.search');
    // There is no wait between the two changes, so a delay that merges keystrokes would lose the
    // request for "m" and fail the case.
    fireEvent.changeText(field, 'm');
    fireEvent.changeText(field, 'me');
    await flush();
    // The first entry is the request made on opening, so it is left out.
    expect(pages.slice(1).map((p) => [p.page, p.query])).toEqual([
      [0, 'm'],
      [0, 'me'],
    ]);
  });

  it('pages to the reported total of 23, then asks nothing more and shows no footer spinner', async () => {
    const { stores } = await open();
    // Looked up anew each time, so every event goes to the list as currently rendered.
    const list = () => screen.getByTestId('laboratory.list');
    // Nothing really scrolls in a test, so reaching the end is signalled by hand.
    fireEvent(list(), 'onEndReached');
    await flush();
    // 20 of 23 facilities are loaded now, so the footer still announces more.
    expect(screen.getByTestId('laboratory.more.Medical')).toBeTruthy();
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(stores.consultationStore.medicalFacilities).toHaveLength(23);
    expect(screen.queryByTestId('laboratory.more.Medical')).toBeNull();
    // With all 23 loaded, this third signal must not ask for a page 3.
    fireEvent(list(), 'onEndReached');
    await flush();
    expect(pages.map((p) => p.page)).toEqual([0, 1, 2]);
  });

  it('an empty first page shows the empty text; a refused one its message as a toast', async () => {
    // Replaces the answer from `beforeEach`, so `pages` stays empty in this case.
    const facilitiesCall = jest
      .spyOn(Booking, 'getAvailableMedicalFacility')
      .mockReturnValue(ok({ list: [], count: 0 }) as never);
    await open();
    expect(screen.getByTestId('laboratory.empty')).toHaveTextContent('No medical facilities available');
    // The refusal arrives as a normal answer with code 400, and its message is shown as it stands.
    facilitiesCall.mockReturnValue(of({ code: 400, data: null, message: 'Parameter tidak valid' }) as never);
    fireEvent.changeText(screen.getByTestId('laboratory.search'), 'x');
    await flush();
    expect(screen.getByText('Parameter tidak valid')).toBeTruthy();
    expect(screen.getByTestId('laboratory.empty')).toBeTruthy();
  });
});

describe('the registrant sheet', () => {
  it('another registrant restarts the list at page 0 for them; the row follows the booking patient', async () => {
    const { stores } = await open();
    // Loads a second page first, so that the 10 rows counted later prove the list was replaced: it
    // would hold 30 if the new page were appended.
    fireEvent(screen.getByTestId('laboratory.list'), 'onEndReached');
    await flush();
    fireEvent.press(screen.getByTestId('laboratory.registrant'));
    fireEvent.press(screen.getByTestId(`laboratory.profile.${husband.id}`));
    await flush();
    expect(stores.consultationStore.patient?.id).toBe(husband.id);
    // The last request has to carry the new patient's ID and start again at page 0.
    expect(pages.at(-1)).toEqual({ page: 0, query: '', patientId: husband.id, type: 'offline' });
    expect(stores.consultationStore.medicalFacilities).toHaveLength(10);
    fireEvent.press(screen.getByTestId('laboratory.sheet.close'));
    expect(screen.getByTestId('laboratory.registrant.name')).toHaveTextContent(husband.name!);
    expect(screen.getByTestId('laboratory.registrant.relation')).toHaveTextContent('(Suami)');
  });

  it('"Choose" closes it and searches again with an empty text', async () => {
    await open();
    // A text is typed first, so the empty field afterwards shows that "Choose" cleared it.
    fireEvent.changeText(screen.getByTestId('laboratory.search'), 'medika');
    fireEvent.press(screen.getByTestId('laboratory.registrant'));
    fireEvent.press(screen.getByTestId('laboratory.sheet.choose'));
    await flush();
    // Compares only the page and the query, leaving the patient and type open.
    expect(pages.at(-1)).toMatchObject({ page: 0, query: '' });
    expect(screen.getByTestId('laboratory.search').props.value).toBe('');
    expect(screen.queryByTestId('laboratory.sheet.choose')).toBeNull();
  });

  it('for a vaccination several are marked, and with none "Choose" keeps the sheet with a toast', async () => {
    jest
      .spyOn(Booking, 'getAvailableVaccinationFacilityV2')
      .mockReturnValue(ok({ list: vaccinationCenters, count: vaccinationCenters.length }) as never);
    const { stores } = await open('vaccine', signedInStores(), 1);
    fireEvent.press(screen.getByTestId('laboratory.registrant'));
    fireEvent.press(screen.getByTestId(`laboratory.profile.${husband.id}`));
    const checked = (id: unknown) =>
      screen.getByTestId(`laboratory.profile.${id}`).props.accessibilityState?.checked;
    // The signed-in patient is marked from the start, and pressing the husband adds him instead of
    // replacing the first mark.
    expect([checked(own.id), checked(husband.id)]).toEqual([true, true]);
    expect(screen.getByTestId('laboratory.registrant.relation')).toHaveTextContent('');
    // A second press takes a mark away, so these two lines leave nobody marked.
    fireEvent.press(screen.getByTestId(`laboratory.profile.${own.id}`));
    fireEvent.press(screen.getByTestId(`laboratory.profile.${husband.id}`));
    expect(stores.consultationStore.multiplePatientData).toEqual([]);
    fireEvent.press(screen.getByTestId('laboratory.sheet.choose'));
    await flush();
    expect(screen.getByText(PICK_VACCINATION_PATIENT)).toBeTruthy();
    // The sheet has to stay open so that the user can still mark someone.
    expect(screen.getByTestId('laboratory.sheet.choose')).toBeTruthy();
  });

  it('"+" opens the family form with the sheet closed, and the sheet comes back on return', async () => {
    // Holds the listener the screen registers, so the case can play the return from the family
    // form itself.
    let onFocus: (() => void) | undefined;
    navigation.addListener.mockImplementation(((_event: string, listener: () => void) => {
      onFocus = listener;
      // Stands for the unsubscribe function that `addListener` gives back.
      return jest.fn();
    }) as never);
    await open();
    fireEvent.press(screen.getByTestId('laboratory.registrant'));
    fireEvent.press(screen.getByTestId('laboratory.sheet.add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddRelation');
    expect(screen.queryByTestId('laboratory.sheet.choose')).toBeNull();
    // Nothing has navigated for real, so calling the listener is what tells the screen it is in
    // front again.
    act(() => onFocus?.());
    expect(screen.getByTestId('laboratory.sheet.choose')).toBeTruthy();
  });
});

describe('a facility row', () => {
  // Renders one row without the screen around it, built from a fixture with the given fields
  // replaced. It returns the facility, because the row's test IDs contain its ID.
  const row = (over: Partial<MedicalFacility>, type = 'consultation') => {
    const facility = { ...paidFacility, ...over } as unknown as MedicalFacility;
    renderWithApp(
      <MedicalFacilityItem
        medicalFacility={facility}
        type={type}
        onSelect={jest.fn()}
        onDirectionClick={jest.fn()}
      />,
      { navigation: false },
    );
    return facility;
  };

  // Metres are divided by 1000 and shown with two decimals: 12345 becomes 12.345 and reads 12.35.
  // A distance of 0 counts as unknown, just like a missing one.
  it.each<[unknown, string]>([
    [500, '0.50 KM'],
    [750, '0.75 KM'],
    [12345, '12.35 KM'],
    [0, '- KM'],
    [undefined, '- KM'],
    [null, '- KM'],
  ])('a distance of %p metres reads %s', (distance, text) => {
    const facility = row({ distance: distance as number });
    expect(screen.getByTestId(`laboratory.facility.${facility.id}.distance`)).toHaveTextContent(text);
  });

  // The logo depends on the field `is_favorite`, and the capacity on the type being "Vaksinasi".
  it('shows the capacity only for a vaccination, and the BPJS logo only for a partner', () => {
    const facility = row({ capacity: 40, is_favorite: false }, 'Vaksinasi');
    expect(screen.getByTestId(`laboratory.facility.${facility.id}.capacity`)).toHaveTextContent(
      'Kapasitas 40',
    );
    expect(screen.queryByTestId(`laboratory.facility.${facility.id}.bpjs`)).toBeNull();
    // Both rows have the same ID, so the first must be gone before the second is queried.
    screen.unmount();
    row({ capacity: 40, is_favorite: true });
    // The capacity is still 40, but the helper's default type "consultation" hides it.
    expect(screen.queryByTestId(`laboratory.facility.${paidFacility.id}.capacity`)).toBeNull();
    expect(screen.getByTestId(`laboratory.facility.${paidFacility.id}.bpjs`)).toBeTruthy();
  });
});
