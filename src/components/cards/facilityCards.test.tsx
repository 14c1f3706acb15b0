/*
 * Checks the distance text, the facility card's press and the education card against real root
 * stores, with the navigator replaced by a mock and, where a membership check runs, api.get as
 * well. setUp renders one card over a signed-in account holder, while home renders two
 * members-only cards whose requests stay open until the test answers them. A press goes from the
 * rendered card through the consultation store to the navigator, so the tests read the outcome
 * from the stores and from the navigate mock. Each press has to be awaited before asserting,
 * because the card carries on after the touch handler returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { of, Subject, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { api } from '../../api';
import { createRootStores } from '../../app/rootStores';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import type { RootStores } from '../../app/rootStores';
import type { MedicalFacility } from '../../stores/ConsultationRegisterStore';
import { EducationCard } from './EducationCard';
import { facilityDistanceText } from './facilityDistance';
import { NearMedicalFacilityCard } from './NearMedicalFacilityCard';

/**
 * The ids 501, 502 and 503 are distinct, so a test can tell the account holder from the family
 * members and check their order.
 */
const holder = {
  id: 501,
  name: 'Rina Kusuma',
  families: [
    { id: 502, name: 'Adi Kusuma' },
    { id: 503, name: 'Tari Kusuma' },
  ],
};

/**
 * The default id holds a slash on purpose, so a request path built from it is right only when the
 * id is escaped. Overrides are spread last and replace any default.
 */
const facility = (overrides: Partial<MedicalFacility> = {}): MedicalFacility => ({
  id: 'fac/12',
  name: 'RS Harapan Kita',
  address: 'Jl. Letjen S. Parman 87',
  distance: 1500,
  is_exclusive: false,
  ...overrides,
});

/**
 * Fills the patient profile before rendering, but leaves the phone's position unset. The navigator
 * here has no isFocused, so a card has to work with a navigator that offers navigate alone.
 */
function setUp(item: MedicalFacility) {
  const stores = createRootStores();
  stores.patientStore.setPatientProfile({ patient: holder, families: holder.families });
  const navigation = { navigate: jest.fn() };
  renderWithApp(
    <NearMedicalFacilityCard
      item={item}
      navigation={navigation}
      patientStore={stores.patientStore}
      consultationStore={stores.consultationStore}
      consulHomeStore={stores.consulHomeStore}
    />,
    { stores },
  );
  // The empty async act lets the promise steps started by the press finish. Without it the
  // assertions would run before the stores and the navigator have changed.
  const press = async () => {
    fireEvent.press(screen.getByTestId(`facilityCard.${item.id}`));
    await act(async () => undefined);
  };
  return { stores, navigation, press };
}

// The translations must be loaded before the language is switched. A fixed language keeps the
// texts the cards show and the ones read through i18n.t in step.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

// Puts the real api.get back, so a canned answer from one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('facility distance', () => {
  // 999 m is 0.999 km, which toFixed(2) rounds up to 1.00. The row at (0, 0) shows that zero
  // coordinates count as a known position; just a missing coordinate or distance gives the dash.
  it.each([
    [0, -6.2, 106.8, '0.00 KM'],
    [850, -6.2, 106.8, '0.85 KM'],
    [999, -6.2, 106.8, '1.00 KM'],
    [1500, 0, 0, '1.50 KM'],
    [1500, -6.2, null, ' - KM'],
    [1500, null, null, ' - KM'],
    [undefined, -6.2, 106.8, ' - KM'],
  ])('%s m with the phone at (%s, %s) reads "%s"', (distance, lat, long, text) => {
    expect(facilityDistanceText(distance, lat, long)).toBe(text);
  });
});

describe('pressing a facility card', () => {
  it('books an appointment for the account holder at this facility, dropping a half-done booking of another type', async () => {
    const { stores, navigation, press } = setUp(facility());
    const booking = stores.consultationStore;
    // Starts from an online booking at another facility, so the later checks can pass only if the
    // press overwrites both the type and the facility.
    booking.setType('online');
    booking.setMedicalFacility(facility({ id: 1, name: 'Elsewhere' }));
    // A schedule step half done before (its own setters come with the booking screens).
    runInAction(() =>
      Object.assign(booking, {
        doctor: { id: 3 },
        timeSlot: { id: '0900' },
        policlinic: { id: 4 },
        date: new Date(),
      }),
    );
    await press();
    expect(booking.medicalFacility?.name).toBe('RS Harapan Kita');
    // The doctor, slot, policlinic and date belonged to the other facility, so none of them may
    // survive the press.
    expect([booking.doctor, booking.timeSlot, booking.policlinic, booking.date]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(booking.profile?.id).toBe(501);
    expect(booking.patient?.id).toBe(501);
    // The account holder comes first, followed by the family members in profile order.
    expect(booking.profiles.map((p) => p.id)).toEqual([501, 502, 503]);
    // toBe compares identity: the booking keeps the very navigator the card was given.
    expect(booking.navigation).toBe(navigation);
    expect(booking.type).toBe('offline');
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseDoctorSchedule');
  });

  // A refusal arrives as an ordinary answer with code 403 and null data, not as a failed request.
  // The failing request has its own test below.
  it.each([
    ['a member', { code: 200, data: true, message: 'ok' }, true],
    ['refused', { code: 403, data: null, message: 'Bukan anggota' }, false],
  ])(
    'checks the membership of an exclusive facility for the account holder: %s',
    async (_l, answer, opens) => {
      // of() emits and completes as soon as it is subscribed to, so the single flush in press is
      // enough for the whole check.
      const get = jest.spyOn(api, 'get').mockImplementation((() => of(answer)) as never);
      const { stores, navigation, press } = setUp(facility({ is_exclusive: true }));
      // the home sets the type when it loads the facility strip
      stores.consultationStore.setType('offline');
      await press();
      // The path carries the escaped facility id ("fac/12" becomes "fac%2F12"), then the booking
      // type, then the account holder's id.
      expect(get).toHaveBeenCalledWith('/Facility/member/fac%2F12/offline/501');
      if (opens) {
        expect(navigation.navigate).toHaveBeenCalledWith('ChooseDoctorSchedule');
        expect(stores.consulHomeStore.error).toBeNull();
      } else {
        // The refusal surfaces as the translated general error on the home store. The server's own
        // message is not shown, and exclusiveError ends up empty.
        expect(navigation.navigate).not.toHaveBeenCalled();
        expect(stores.consulHomeStore.error).toBe(i18n.t('common.error'));
        expect(stores.consultationStore.exclusiveError).toBe('');
      }
    },
  );

  // The flag is the number 1 here, so it has to trigger the membership check just as true does;
  // without the check the card would navigate. The failure leaves its text on the consultation
  // store and must also end the loading state.
  it('stays silent when the membership request fails', async () => {
    jest.spyOn(api, 'get').mockImplementation((() => throwError(() => new Error('offline'))) as never);
    const { stores, navigation, press } = setUp(facility({ is_exclusive: 1 }));
    await press();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(stores.consultationStore.error).toBe('Ada kesalahan dalam pengambilan data');
    expect(stores.consultationStore.isLoadingExclusive).toBe(false);
  });

  it('shows name, address and the distance only once the position is known', () => {
    const { stores } = setUp(facility({ distance: 850 }));
    expect(screen.getByTestId('facilityCard.fac/12.distance').props.children).toBe(' - KM');
    // The card observes the patient store, so the position is set inside act to let it render
    // again before the text is read. 850 m then reads 0.85 KM.
    act(() => {
      stores.patientStore.setLat(-6.2);
      stores.patientStore.setLong(106.8);
    });
    expect(screen.getByTestId('facilityCard.fac/12.distance').props.children).toBe('0.85 KM');
    expect(screen.getByText('RS Harapan Kita')).toBeTruthy();
    expect(screen.getByText('Jl. Letjen S. Parman 87')).toBeTruthy();
  });
});

describe('a membership answer that lands late', () => {
  const clinicA = facility({ id: 31, name: 'Klinik A', is_exclusive: true });
  const clinicB = facility({ id: 32, name: 'Klinik B', is_exclusive: true });
  const member = { code: 200, data: true, message: 'ok' };
  const refused = { code: 403, data: null, message: 'Bukan anggota' };

  /** The home with two members-only cards, each check held until the test answers it. */
  function home() {
    const stores = createRootStores();
    stores.patientStore.setPatientProfile({ patient: holder, families: holder.families });
    stores.consultationStore.setType('offline');
    // Holds the open reply of each facility, keyed by the id found in the request path. A second
    // check of the same facility would replace the first one's entry.
    const checks = new Map<string, Subject<unknown>>();
    jest.spyOn(api, 'get').mockImplementation(((url: string) => {
      const reply = new Subject<unknown>();
      // Splitting "/Facility/member/31/offline/501" gives an empty first element, so the id "31"
      // stands at index 3.
      checks.set(url.split('/')[3], reply);
      return reply;
    }) as never);
    // isFocused reads this object at the time of the call, so a test can take the focus away after
    // the cards are rendered.
    const state = { focused: true };
    const navigation = { navigate: jest.fn(), isFocused: () => state.focused };
    renderWithApp(
      <>
        {[clinicA, clinicB].map((item) => (
          <NearMedicalFacilityCard
            key={item.id}
            item={item}
            navigation={navigation}
            patientStore={stores.patientStore}
            consultationStore={stores.consultationStore}
            consulHomeStore={stores.consulHomeStore}
          />
        ))}
      </>,
      { stores },
    );
    const press = async (item: MedicalFacility) => {
      fireEvent.press(screen.getByTestId(`facilityCard.${item.id}`));
      await act(async () => undefined);
    };
    // Map keys are strings while the ids are numbers, hence String(). With no open check for the
    // card this does nothing, so a test must press the card first. The second act flushes the
    // steps that follow the reply.
    const answer = async (item: MedicalFacility, reply: unknown) => {
      await act(async () => {
        checks.get(String(item.id))?.next(reply);
        checks.get(String(item.id))?.complete();
      });
      await act(async () => undefined);
    };
    return { stores, navigation, state, press, answer };
  }

  // Each row alters one thing between the press and its answer. Changes may be synchronous or
  // return a promise, since the test awaits the result either way. In the rows that press the
  // second card its own check stays unanswered, so any navigation or error could come just from
  // the first card.
  it.each<[string, 'a member' | 'refused', (h: ReturnType<typeof home>) => unknown]>([
    ['another screen has opened over the home', 'a member', (h) => (h.state.focused = false)],
    ['the booking has become an online one', 'a member', (h) => h.stores.consultationStore.setType('online')],
    [
      'another patient is the booking patient',
      'a member',
      (h) => h.stores.consultationStore.setPatient(holder.families[0]),
    ],
    ['another card was pressed', 'a member', (h) => h.press(clinicB)],
    ['another card was pressed', 'refused', (h) => h.press(clinicB)],
    ['the session ended', 'refused', (h: { stores: RootStores }) => act(() => h.stores.authStore.logout())],
  ])('once %s, "%s" for the card pressed before opens and shows nothing', async (_l, answer, change) => {
    const h = home();
    await h.press(clinicA);
    await change(h);
    await h.answer(clinicA, answer === 'a member' ? member : refused);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect(h.stores.consulHomeStore.error).toBeNull();
    // The fallback lets null, undefined and an empty string all count as no error.
    expect(h.stores.consultationStore.exclusiveError || '').toBe('');
  });

  it('the card pressed last decides with its own answer', async () => {
    const h = home();
    await h.press(clinicA);
    await h.press(clinicB);
    // Both cards get a positive answer, the earlier press first. One navigation and facility 32
    // together prove that the first answer was dropped rather than overwritten.
    await h.answer(clinicA, member);
    await h.answer(clinicB, member);
    expect(h.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(h.stores.consultationStore.medicalFacility?.id).toBe(32);
  });
});

describe('education card', () => {
  // An empty picture address must select the placeholder instead of an image without a source.
  it.each([
    ['with a picture', 'https://edu.example.id/p.jpg', 'educationCard.picture'],
    ['without a picture', '', 'educationCard.noImage'],
  ])('opens the article %s in the article view', (_l, primaryImageUrl, shown) => {
    const navigation = { navigate: jest.fn() };
    const item = { postUrl: 'https://edu.example.id/gula', title: 'Mengenal gula darah', primaryImageUrl };
    renderWithApp(<EducationCard item={item} navigation={navigation} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Long titles are cut after two lines.
    expect(screen.getByText('Mengenal gula darah').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('educationCard'));
    expect(navigation.navigate).toHaveBeenCalledWith('EducationView', {
      url: 'https://edu.example.id/gula',
      title: 'Mengenal gula darah',
    });
  });
});
