/*
 * Exercises the three consultation cards through the rendered app: slot times in different phone
 * zones, status texts and colours, doctor fallbacks, and what a press leads to. The press tests
 * watch two results together, the call to onSelect and the visit kept in the consultation store,
 * because a press that no longer counts must leave neither behind. On Android the online cards
 * wait for a location permission, so many cases control when and how that answer arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, PermissionsAndroid, Platform, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../jest/render';
import type { RootStores } from '../../app/rootStores';
import { ImageIndex } from '../../app/ImageIndex';
import { defaultTheme } from '../../app/theme';
import { changeLanguage, i18nReady } from '../../i18n';
import type { ConsultationRecord } from '../../services/consultation/types';
import { AppointmentCard } from './AppointmentCard';
import { RjoCard } from './RjoCard';
import { RjoCardHome } from './RjoCardHome';

// The phone's zone as the cards see it: the time helpers take it in place of the test process's own.
const mockPhone: { zone?: string } = {};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The zone is read when a helper runs, not when the factory does, so a
// test can set it just before rendering.
jest.mock('../time', () => {
  const actual = jest.requireActual('../time');
  // A zone passed explicitly wins over the phone's. With neither set, undefined reaches the real
  // helper, which then falls back to its own default.
  const z = (zone?: string) => zone ?? mockPhone.zone;
  return {
    ...actual,
    formatSlotDate: (slot: string, zone?: string) => actual.formatSlotDate(slot, z(zone)),
    formatSlotHour: (slot: string, zone?: string) => actual.formatSlotHour(slot, z(zone)),
    formatSlotEndHour: (slot: string, d: unknown, zone?: string) =>
      actual.formatSlotEndHour(slot, d, z(zone)),
    formatSlotHomeLine: (slot: string, d: unknown, label: string, zone?: string) =>
      actual.formatSlotHomeLine(slot, d, label, z(zone)),
  };
});

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing a doctor with only a
 * name would drop the default avatar.
 */
function visit(overrides: Partial<ConsultationRecord> = {}): ConsultationRecord {
  return {
    visit_id: 77,
    type: 'offline',
    consultation_status: 2,
    time_slot: '202401151030',
    duration: 30,
    invoice: { total_fee: 150000 },
    doctor: { name: 'dr. Sari Wulandari', avatar: 'https://cdn.example.id/sari.png' },
    medical_facility: { name: 'Klinik Sehat Menteng' },
    policlinic: { name: 'Umum & Anak' },
    patient: null,
    ...overrides,
  };
}

/**
 * The test id may sit on the text itself or on a box around it. In the second case exactly one
 * non-empty text must lie inside, since getByText throws on none or several.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  return typeof node.props.children === 'string'
    ? node.props.children
    : within(node).getByText(/./).props.children;
};

// No status colour leaves the band as the theme draws a plain box: unfilled.
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor ?? 'transparent';

// The expected texts below are English, so the language is switched once the translations have
// loaded.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

// Without the zone reset a later test would inherit the last zone. Restoring the mocks also undoes
// the replaced Platform.OS and the permission spies.
afterEach(() => {
  mockPhone.zone = undefined;
  jest.restoreAllMocks();
});

describe('times in the phone zone', () => {
  // Slots are read as Jakarta time (UTC+7). So 10:30 becomes 03:30 in UTC, 11:30 in Makassar and
  // 12:30 in Jayapura, and 23:30 becomes 01:30 on the next day in Jayapura. The end adds the 30
  // minutes of the visit. UTC has no Indonesian zone label, which leaves the trailing space in the
  // expected text.
  it.each([
    ['Asia/Jakarta', '202401151030', '15 Jan 2024', '10:30 WIB', '11:00 WIB'],
    ['Asia/Makassar', '202401151030', '15 Jan 2024', '11:30 WITA', '12:00 WITA'],
    ['Asia/Jayapura', '202401151030', '15 Jan 2024', '12:30 WIT', '13:00 WIT'],
    ['UTC', '202401151030', '15 Jan 2024', '03:30 ', '04:00 '],
    ['Asia/Jayapura', '202401152330', '16 Jan 2024', '01:30 WIT', '02:00 WIT'],
  ])('on a phone in %s, slot %s shows %s at %s until %s', (zone, slot, date, start, end) => {
    mockPhone.zone = zone;
    renderWithApp(
      <>
        <AppointmentCard item={visit({ time_slot: slot })} onSelect={jest.fn()} />
        <RjoCard item={visit({ visit_id: 78, type: 'online', time_slot: slot })} onSelect={jest.fn()} />
      </>,
    );
    expect(textOf('appointmentCard.77.date')).toBe(date);
    expect(textOf('appointmentCard.77.hour')).toBe(start);
    expect(textOf('rjoCard.78.date')).toBe(date);
    expect(textOf('rjoCard.78.start')).toBe(start);
    expect(textOf('rjoCard.78.end')).toBe(end);
  });

  // The phone zone is unset here, so the result rests on the test process running in Jakarta time;
  // in another zone this expectation would fail.
  it("uses the test process's own zone (Jakarta) when no other is set", () => {
    renderWithApp(<RjoCardHome item={visit({ type: 'online' })} onSelect={jest.fn()} />);
    expect(textOf('rjoCardHome.77.time')).toBe('Monday, 15 Jan 2024 | Time 10:30 - 11:00 WIB');
  });

  // Two hours ahead of Jakarta, 23:30 on Monday the 15th falls on Tuesday the 16th, so weekday,
  // date and hours must all move together.
  it('writes the home line in a second zone across midnight', () => {
    mockPhone.zone = 'Asia/Jayapura';
    renderWithApp(
      <RjoCardHome item={visit({ type: 'online', time_slot: '202401152330' })} onSelect={jest.fn()} />,
    );
    expect(textOf('rjoCardHome.77.time')).toBe('Tuesday, 16 Jan 2024 | Time 01:30 - 02:00 WIT');
  });
});

describe('status band', () => {
  const colours = defaultTheme.colors as unknown as Record<string, string | Record<string, string>>;
  const primary100 = (colours.primary as Record<string, string>)['100'];
  // Status 2 alone does not settle the label: an offline visit reads "Scheduled", an online one
  // "Registration Accepted" with a fee of 0 and "Payment Accepted" with 150000. The last row uses
  // a status without a label or colour, which must give "-" and an unfilled band.
  it.each([
    ['offline', 0, undefined, 'Cancelled', colours.errorQN],
    ['offline', 2, 150000, 'Scheduled', primary100],
    ['online', 2, 0, 'Registration Accepted', primary100],
    ['online', 2, 150000, 'Payment Accepted', primary100],
    ['online', 4, 0, 'Consultation Completed', colours.successDark],
    ['offline', 12, 0, '-', 'transparent'],
  ])('a %s visit with status %i (fee %s) reads %s on its colour', (type, status, fee, label, colour) => {
    renderWithApp(
      <>
        <AppointmentCard
          item={visit({ type, consultation_status: status, invoice: { total_fee: fee } })}
          onSelect={jest.fn()}
        />
        <RjoCardHome
          item={visit({ visit_id: 9, type, consultation_status: status, invoice: { total_fee: fee } })}
          onSelect={jest.fn()}
        />
      </>,
    );
    expect(within(screen.getByTestId('appointmentCard.77.status')).getByText(label)).toBeTruthy();
    expect(background('appointmentCard.77.status')).toBe(colour);
    expect(textOf('rjoCardHome.9.status')).toBe(label);
    // The home card carries the colour on its thin line; its band stays neutral, so checking the
    // band here would miss the status.
    expect(background('rjoCardHome.9.statusLine')).toBe(colour);
  });
});

describe('doctor and facility', () => {
  // The polyclinic name passes through a translation, and i18next escapes inserted values by
  // default. The "&" in the name would then show as an entity, which this text match catches.
  it('shows the doctor, the facility and the polyclinic unescaped, with the picture', () => {
    renderWithApp(<AppointmentCard item={visit()} onSelect={jest.fn()} />);
    expect(screen.getByText('dr. Sari Wulandari')).toBeTruthy();
    expect(screen.getByText('Klinik Sehat Menteng')).toBeTruthy();
    expect(screen.getByText('Umum & Anak Polyclinic')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({
      uri: 'https://cdn.example.id/sari.png',
    });
  });

  // The first row has a usable picture address but no name, and still gets the placeholder: a
  // picture is shown only when both are present.
  it.each([
    ['without a name', { name: '', avatar: 'https://cdn.example.id/x.png' }],
    ['without a picture', { name: 'dr. Budi', avatar: '' }],
    ['missing altogether', null],
  ])('a doctor %s gets the placeholder picture', (_label, doctor) => {
    renderWithApp(<AppointmentCard item={visit({ doctor })} onSelect={jest.fn()} />);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toBe(ImageIndex.menuBottomProfile);
    // The "dr. Budi" row has a name, so the dash is expected only in the other two.
    if (doctor?.name !== 'dr. Budi') expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('pressing a card', () => {
  // An async act with an empty body lets waiting promise callbacks and the renders they cause
  // finish before the next assertion.
  const flush = () => act(async () => undefined);

  it('remembers the visit, marks it as from the history, then hands it to the screen', async () => {
    const order: string[] = [];
    // Records the store's origin mark at the moment of the call, which proves it was set before
    // the screen got the visit. The store helper is declared further down, which works because
    // this body runs only after a press.
    const onSelect = jest.fn(() => order.push(`select:${store().detailIsFrom}`));
    const { stores } = renderWithApp(<AppointmentCard item={visit()} onSelect={onSelect} />);
    const store = () => stores.consulHomeStore;
    // Pressing the card outside its link does nothing.
    fireEvent.press(screen.getByText('dr. Sari Wulandari'));
    await flush();
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('appointmentCard.77.detail'));
    await flush();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ visit_id: 77 }));
    expect(order).toEqual(['select:history']);
    expect(store().selectedConsultation?.visit_id).toBe(77);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // The number is the expected count of onSelect calls per card. Two cards are pressed, so
    // "granted" gives 2 calls in all and either refusal gives 0.
    it.each([
      ['granted', 1],
      ['never_ask_again', 0],
      ['denied', 0],
    ])('goes on with the online cards only when precise location is %s', async (answer, calls) => {
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(
          answer as (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS],
        );
      const onSelect = jest.fn();
      const { stores } = renderWithApp(
        <>
          <RjoCard item={visit({ visit_id: 1, type: 'online' })} onSelect={onSelect} />
          <RjoCardHome item={visit({ visit_id: 2, type: 'online' })} onSelect={onSelect} />
        </>,
      );
      fireEvent.press(screen.getByTestId('rjoCard.1.detail'));
      // The first press has to finish before the second begins; otherwise the second would
      // supersede it and the count would fall short.
      await flush();
      fireEvent.press(screen.getByTestId('rjoCardHome.2'));
      await flush();
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
      expect(onSelect).toHaveBeenCalledTimes(2 * calls);
      // After a refusal the store must still be empty, so the visit may not be remembered before
      // the permission is given.
      expect(stores.consulHomeStore.selectedConsultation).toEqual(
        calls ? expect.objectContaining({ type: 'online' }) : null,
      );
    });

    describe('a permission answered once the press no longer stands', () => {
      // The permission answers only when the test says so.
      function holdPermission() {
        // Each request adds its own resolver, so the array fills after it has been returned.
        // Calling an entry grants that one request.
        const answers: (() => void)[] = [];
        jest.spyOn(PermissionsAndroid, 'request').mockImplementation(
          () =>
            new Promise((resolve) => {
              answers.push(() => resolve(PermissionsAndroid.RESULTS.GRANTED));
            }),
        );
        return answers;
      }

      // The visit id is the second part of the test id, so "appointmentCard.3.detail" means that
      // only visit 3 may open. The appointment card asks for no permission, yet its press must
      // still cancel the waiting online one.
      it.each([
        ['another online card was pressed', 'rjoCardHome.2'],
        ['an appointment card was pressed', 'appointmentCard.3.detail'],
      ])('opens nothing for the first card when %s meanwhile', async (_, second) => {
        const answers = holdPermission();
        const onSelect = jest.fn();
        const { stores } = renderWithApp(
          <>
            <RjoCard item={visit({ visit_id: 1, type: 'online' })} onSelect={onSelect} />
            <RjoCardHome item={visit({ visit_id: 2, type: 'online' })} onSelect={onSelect} />
            <AppointmentCard item={visit({ visit_id: 3 })} onSelect={onSelect} />
          </>,
        );
        fireEvent.press(screen.getByTestId('rjoCard.1.detail'));
        fireEvent.press(screen.getByTestId(second));
        await flush();
        // Grants whatever is pending, oldest first, so the first card does get its permission and
        // has to be stopped by the newer press alone.
        answers.forEach((answer) => answer());
        answers.length = 0;
        await flush();
        const opened = onSelect.mock.calls.map(([item]) => item.visit_id);
        expect(opened).toEqual([Number(second.split('.')[1])]);
        expect(stores.consulHomeStore.selectedConsultation?.visit_id).not.toBe(1);
      });

      // Here no second card is pressed: the change comes from the stores while the permission is
      // still open, and the late answer must neither open the visit nor overwrite the newer state.
      it.each([
        ['the session ended', (stores: RootStores) => stores.authStore.logout()],
        [
          'another visit was chosen elsewhere',
          (stores: RootStores) => stores.consulHomeStore.setSelectedConsultation(visit({ visit_id: 9 })),
        ],
      ])('opens nothing when %s meanwhile', async (_, change) => {
        const answers = holdPermission();
        const onSelect = jest.fn();
        const { stores } = renderWithApp(
          <RjoCardHome item={visit({ visit_id: 2, type: 'online' })} onSelect={onSelect} />,
        );
        fireEvent.press(screen.getByTestId('rjoCardHome.2'));
        // Awaiting the change inside act makes sure it is complete before the permission is
        // granted, which is the order under test.
        await act(async () => {
          await change(stores);
        });
        answers.forEach((answer) => answer());
        await flush();
        expect(onSelect).not.toHaveBeenCalled();
        expect(stores.consulHomeStore.selectedConsultation?.visit_id).not.toBe(2);
      });

      // The stores outlive the unmounted card, so a late answer could still write to them; the
      // last assertion checks that it does not.
      it('opens nothing once the card is gone', async () => {
        const answers = holdPermission();
        const onSelect = jest.fn();
        const { stores, unmount } = renderWithApp(
          <RjoCard item={visit({ visit_id: 1, type: 'online' })} onSelect={onSelect} />,
        );
        fireEvent.press(screen.getByTestId('rjoCard.1.detail'));
        unmount();
        answers.forEach((answer) => answer());
        await flush();
        expect(onSelect).not.toHaveBeenCalled();
        expect(stores.consulHomeStore.selectedConsultation).toBeNull();
      });
    });

    // The cards discard the promise of a press, so a rejection not caught along the way would
    // surface as an unhandled one.
    it('still opens an appointment without asking, and swallows a failing permission request', async () => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      const onSelect = jest.fn();
      renderWithApp(
        <>
          <AppointmentCard item={visit({ visit_id: 1 })} onSelect={onSelect} />
          <RjoCardHome item={visit({ visit_id: 2, type: 'online' })} onSelect={onSelect} />
        </>,
      );
      fireEvent.press(screen.getByTestId('rjoCardHome.2'));
      await flush();
      expect(onSelect).not.toHaveBeenCalled();
      // Forgets the online card's request but keeps the spy rejecting, so the appointment is shown
      // to open without making any request.
      request.mockClear();
      fireEvent.press(screen.getByTestId('appointmentCard.1.detail'));
      await flush();
      expect(request).not.toHaveBeenCalled();
      expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ visit_id: 1 }));
    });
  });

  // Outside the Android group the platform stays at the test default. The rejecting onSelect
  // stands for a screen that fails after the visit was handed over: it is called once, without a
  // retry, and the error goes no further.
  it('asks nothing on iOS and swallows a failing screen action', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const onSelect = jest.fn(async () => {
      throw new Error('navigation gone');
    });
    renderWithApp(<RjoCard item={visit({ type: 'online' })} onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('rjoCard.77.detail'));
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
