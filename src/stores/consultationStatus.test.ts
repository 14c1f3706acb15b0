/*
 * Fixes what a patient reads and sees for a visit or vaccination status. Visit labels go through
 * i18next and so depend on the language in force, while vaccination labels and schedules stay
 * Indonesian in any language. The style cases run one status through the older history item and
 * the card band together, because the two group the statuses differently.
 */
import { changeLanguage, i18nReady } from '../i18n';
import {
  consultationCardStyles as sheet,
  getConsultationStatus,
  getConsultationStatusStyle,
  getConsultationStatusStyle_v2,
  getStatusVaccination,
  vaccineScheduleFormatter,
} from './consultationStatus';

beforeAll(async () => {
  // The translations must be ready before the language is switched; the English labels expected
  // below rely on both steps.
  await i18nReady;
  await changeLanguage('en');
});

/**
 * One letter per theme member, so an expected colour shows which member the code picked.
 */
const theme = { colors: { errorQN: 'E', successDark: 'S', primary: { '100': 'P' } } };

describe('visit labels', () => {
  // Status 2 splits three ways: offline reads Scheduled even with fee 0, online with fee 0 is a
  // registration, and online with 50000 is a payment.
  it.each([
    [0, 'online', 0, 'Cancelled'],
    [1, 'online', 0, 'Awaiting Payment'],
    [2, 'online', 0, 'Registration Accepted'],
    [2, 'online', 50000, 'Payment Accepted'],
    [2, 'offline', 0, 'Scheduled'],
    [3, 'online', 0, 'In Consultation'],
    [3, 'offline', 0, 'Re-register'],
    [4, 'online', 0, 'Consultation Completed'],
    [9, 'offline', 0, 'Doctor Absent'],
    [11, 'online', 0, 'Rescheduled'],
    [12, 'online', 0, '-'],
    [undefined, 'online', 0, '-'],
  ])('status %s of an %s visit with fee %i reads %s', (status, type, fee, label) => {
    // The cast lets the undefined row past the type checker, so the runtime range check is what
    // turns it into "-".
    const visit = { consultation_status: status as number, invoice: { total_fee: fee } };
    expect(getConsultationStatus(visit, type)).toBe(label);
  });

  it('reads Indonesian in Indonesian', async () => {
    // The language is shared by the whole file, so English is put back for the tests that follow.
    await changeLanguage('id');
    expect(getConsultationStatus({ consultation_status: 10 }, 'online')).toBe('Pengembalian Dana');
    await changeLanguage('en');
  });
});

describe('visit styles', () => {
  it.each([
    [1, sheet.trans_pending, 'P'],
    [2, sheet.trans_success, 'P'],
    [4, sheet.trans_success, 'S'],
    [5, sheet.trans_success, 'P'],
    [7, sheet.trans_success, 'S'],
    [0, sheet.trans_failed, 'E'],
    [9, sheet.trans_failed, 'E'],
    [10, sheet.trans_failed, 'P'],
    [11, sheet.trans_failed, 'P'],
  ])('status %i: history item and card colour', (status, itemStyle, colour) => {
    // Compared by identity: the function must hand back the sheet's own entry, not a copy of it.
    expect(getConsultationStatusStyle({ consultation_status: status })).toBe(itemStyle);
    expect(getConsultationStatusStyle_v2({ consultation_status: status }, theme)).toEqual({
      backgroundColor: colour,
    });
  });

  // NaN is of type number and is turned away by the integer check; 12 and -1 fall just outside 0
  // to 11.
  it.each([12, -1, Number.NaN])('status %s has no style in either scheme', (status) => {
    expect(getConsultationStatusStyle({ consultation_status: status })).toBeUndefined();
    expect(getConsultationStatusStyle_v2({ consultation_status: status }, theme)).toBeUndefined();
  });
});

describe('vaccinations', () => {
  it.each([
    [0, 'Menunggu Verifikasi'],
    [5, 'Sudah Divaksin'],
    [10, 'Batal'],
    [11, '-'],
    [null, '-'],
  ])('status %s reads %s', (status, label) => {
    expect(getStatusVaccination(status)).toBe(label);
  });

  it.each([
    ['2021-08-17T09:30:00', 'WIB', 'Selasa, 17 Agustus 2021, 09:30 WIB'],
    ['2021-01-04T07:05:00', 'WITA', 'Senin, 04 Januari 2021, 07:05 WITA'],
    ['2021-01-04T07:05:00', '', 'Senin, 04 Januari 2021, 07:05 '],
    ['2021-12-26T23:59:59', 'WIT', 'Minggu, 26 Desember 2021, 23:59 WIT'],
    [null, 'WIB', '-'],
    [undefined, 'WIB', '-'],
  ])('%s on a phone in %s', (schedule, zone, text) => {
    // Passing the zone name in makes the rows independent of the machine's zone; the clock time
    // stays as written whichever name follows it.
    expect(vaccineScheduleFormatter(schedule, () => zone)).toBe(text);
  });

  it("takes the phone's zone when none is given (Asia/Jakarta under test)", () => {
    expect(vaccineScheduleFormatter('2021-08-17T09:30:00')).toBe('Selasa, 17 Agustus 2021, 09:30 WIB');
  });
});
