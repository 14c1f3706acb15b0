/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of } from 'rxjs';

import { AuthService } from '../services/auth/AuthService';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { ProfileFormRequest } from '../services/patient/ProfileFormRequest';
import { ScreeningService } from '../services/screening/ScreeningService';
import { AuthStore } from './AuthStore';
import { CHAT_FETCH_ERROR, ChatStore } from './ChatStore';
import { ConsultationHomeStore } from './ConsultationHomeStore';
import { PatientStore } from './PatientStore';
import { ScreeningStore } from './ScreeningStore';

configure({ enforceActions: 'always' });

// A record in an answer's data is a non-null object that is not a list; anything else fails.
const WRONG_SHAPES: [string, unknown][] = [
  ['a text', 'x'],
  ['a list', [1]],
  ['a number', 5],
  ['true', true],
];
const answer = (data: unknown) => of({ code: 200, data, message: '' }) as never;

function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser({ token: 'sandbox-session-1001', patientId: 1001 });
  const patientStore = new PatientStore(authStore);
  return { authStore, patientStore };
}

afterEach(() => jest.restoreAllMocks());

describe.each(WRONG_SHAPES)('data that is %s', (_label, data) => {
  it('fails the chat’s consultation load with its error text and holds nothing', async () => {
    const { authStore, patientStore } = setUp();
    const store = new ChatStore(authStore, patientStore);
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(answer(data));
    await expect(store.getConsultation(6001)).resolves.toBe(false);
    expect([store.consultation, store.consultationId, store.error]).toEqual([null, null, CHAT_FETCH_ERROR]);
  });

  it('is held as no vaccination or COVID-test detail', async () => {
    const { authStore, patientStore } = setUp();
    const store = new ConsultationHomeStore(authStore, patientStore);
    jest.spyOn(ConsultationService, 'getVaccinationDetail').mockReturnValueOnce(answer(data));
    jest.spyOn(ConsultationService, 'getCovidTestDetail').mockReturnValueOnce(answer(data));
    await store.getVaccinationDetail(1);
    await store.getCovidTestDetail(1);
    expect([store.vaccinationDetail, store.detailCovidTest, store.isLoadingTestCovidDetail]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('is no saved profile: the edit stays on its screen', async () => {
    const { authStore } = setUp();
    jest.spyOn(AuthService, 'editProfile').mockReturnValueOnce(answer(data));
    const goBack = jest.fn();
    const navigation = { goBack } as never;
    const saved = await authStore.editProfile({ first_name: 'Siti' } as ProfileFormRequest, navigation);
    expect([saved, goBack.mock.calls.length]).toEqual([null, 0]);
  });

  it('is held as no screening summary or answer result', async () => {
    const { authStore } = setUp();
    const store = new ScreeningStore(authStore);
    jest.spyOn(ScreeningService, 'getPopupDataScreening').mockReturnValueOnce(answer(data));
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValueOnce(answer(data));
    await store.getPopupDataScreening(101, 'RJ', 1001);
    await store.saveAnswer({} as never, 1);
    expect([store.screeningHistoryData, store.answersResponse]).toEqual([null, null]);
  });
});
