/*
 * Checks the no-show panel in two settings: as a route, where it follows whatever the store holds,
 * and embedded in a chat screen, where it is bound to the visit that screen opened. Each test
 * builds its own root stores, puts a consultation in them, renders the panel and reads the result
 * by test id. Refunds go through a spied service, so the tests can tell a declined question from a
 * sent request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../services/consultation/types';
import { ChatDoctorNoShow } from './ChatDoctorNoShow';

/**
 * Shared by all tests here, so its recorded calls have to be cleared after each one.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Puts the record straight into the store and gives no visitId, so the panel behaves as a route
 * and takes the visit from the store.
 */
function show(status: number) {
  const stores = createRootStores();
  stores.chatStore.setConsultation({ visit_id: 6004, consultation_status: status } as ConsultationRecord);
  renderWithApp(<ChatDoctorNoShow navigation={navigation} />, { stores });
  return stores;
}

// The titles are asserted in English, so the language is switched once i18n has finished starting.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
afterEach(() => jest.clearAllMocks());

describe('ChatDoctorNoShow', () => {
  it.each([
    [9, 'noShow.absent', 'Doctor did not show up for the consultation session'],
    [10, 'noShow.refunded', 'Consultation Canceled'],
    [11, 'noShow.rescheduled', 'Consultation Canceled'],
  ])('status %i shows its state', (status, testID, title) => {
    show(status);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    // Ties the refund link to status 9 in both directions: it must exist there and be absent for
    // 10 and 11.
    expect(screen.queryByTestId('noShow.refund') !== null).toBe(status === 9);
  });

  it.each([-1, 2, 3])('shows nothing for status %i', (status) => {
    show(status);
    // The pattern matches any test id beginning with noShow., so a panel added for one of these
    // statuses would fail here.
    expect(screen.queryByTestId(/^noShow\./)).toBeNull();
  });

  it('reschedules the held visit', () => {
    show(9);
    fireEvent.press(screen.getByTestId('noShow.reschedule'));
    expect(navigation.navigate).toHaveBeenCalledWith('RescheduleDoctorSchedule', { id: 6004 });
  });

  it('sends nothing when the refund is declined; a confirmed refund answered 200 shows the refunded state', async () => {
    const refund = jest
      .spyOn(ConsultationService, 'refundConsultation')
      .mockReturnValue(of({ code: 200, data: null, message: 'Pengembalian dana diproses' }));
    show(9);
    fireEvent.press(screen.getByTestId('noShow.refund'));
    fireEvent.press(screen.getByTestId('noShow.confirm.no'));
    // Checked between the two rounds: opening the question and answering no must not have reached
    // the service.
    expect(refund).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('noShow.refund'));
    fireEvent.press(screen.getByTestId('noShow.confirm.yes'));
    await waitFor(() => expect(screen.getByTestId('noShow.refunded')).toBeTruthy());
    fireEvent.press(screen.getByTestId('noShow.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('in a chat screen, given the visit it opened', () => {
  it.each([
    ['the held visit', 6005, 'noShow.absent'],
    ['another visit than the held one', 6004, 'noShow.loading'],
  ])('for %s (visit %i) shows %s', async (_label, opened, testID) => {
    const stores = createRootStores();
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValue(
      of({
        code: 200,
        data: { visit_id: 6005, consultation_status: 9 } as ConsultationRecord,
        message: '',
      }),
    );
    // Loaded through the store's own method, so the panel's check meets a store that really holds
    // visit 6005. Opened as 6005 it shows the absent state; opened as 6004 it must wait.
    await act(() => stores.chatStore.getConsultation(6005));
    const refund = jest
      .spyOn(ConsultationService, 'refundConsultation')
      .mockReturnValue(of({ code: 200, data: null, message: 'Diproses' }));
    renderWithApp(<ChatDoctorNoShow navigation={navigation} visitId={opened} />, { stores });
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'noShow.loading') {
      expect(screen.queryByTestId('noShow.refund')).toBeNull();
      expect(screen.queryByTestId('noShow.reschedule')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('noShow.refund'));
    fireEvent.press(screen.getByTestId('noShow.confirm.yes'));
    await waitFor(() => expect(screen.getByTestId('noShow.refunded')).toBeTruthy());
    // The refund has to name the visit the screen opened.
    expect(refund).toHaveBeenCalledWith(6005);
  });
});
