import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderWithApp } from '../../../../jest/render';
import { paidFacility } from '../../../../sandbox/fixtures';
import { changeLanguage, i18nReady } from '../../../i18n';
import { ScreeningService } from '../../../services/screening/ScreeningService';
import type { ScreeningPage } from '../../../services/screening/types';
import { flush, navigationStub, ok, signedInStores } from '../testSupport';
import { dateAnswer, Screening } from './Screening';

jest.mock('../../../components/spinner/Spinner', () => require('../testSupport').spinnerStub);

const q = (id: number, over: object = {}) => ({ id, question: `Q${id}`, question_type: 1, ...over });
const intro: ScreeningPage = {
  page: 1,
  questions: [q(1, { question: 'Selamat datang', notes: 'satu\\ndua' })],
};
const consent: ScreeningPage = {
  page: 1,
  questions: [
    q(1, { question: 'Persetujuan' }),
    q(2, { question_type: 5, choices: ['Setuju'], is_required: true }),
  ],
};
const questions: ScreeningPage = {
  page: 2,
  prev_page: 1,
  progress: 50,
  questions: [q(3, { is_required: true }), q(4, { question_type: 3 })],
};

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

let navigation: ReturnType<typeof navigationStub>;

async function open(page: ScreeningPage, params: object = {}) {
  navigation = navigationStub();
  const stores = signedInStores();
  runInAction(() => {
    stores.screeningStore.setScreening(page);
    stores.screeningStore.setIsLoading(false);
  });
  const route = { params: { poliData: { poli: { screening: { id: 301 } }, patientId: 1003 }, ...params } };
  renderWithApp(<Screening navigation={navigation} route={route} />, { stores });
  await flush();
  return stores;
}

describe('the questionnaire', () => {
  it('shows the intro page with a blank line at each backslash-n', async () => {
    await open(intro);
    expect(screen.getByTestId('screening.title')).toHaveTextContent('Selamat datang');
    expect(screen.getByTestId('screening.notes').props.children).toBe('satu\n\ndua');
  });

  it('the consent page needs its answer, then sends it for the handed-over patient and moves on', async () => {
    const save = jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 2 }) as never);
    jest.spyOn(ScreeningService, 'getScreeningData').mockReturnValue(ok(questions) as never);
    await open(consent);
    fireEvent.press(screen.getByTestId('screening.start'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('screening.consent.choice.0'));
    fireEvent.press(screen.getByTestId('screening.start'));
    await flush();
    expect(save.mock.calls[0][0]).toEqual({
      page: 1,
      patientId: 1003,
      answers: [
        { id: 1, answer: null },
        { id: 2, answer: 'Setuju' },
      ],
      skipRequired: false,
    });
    expect(ScreeningService.getScreeningData).toHaveBeenCalledWith(1003, 301, 2);
    expect(await screen.findByTestId('screening.next')).toBeTruthy();
  });

  it.each([
    ['with medFacility', 'ChooseDoctorSchedule', { medFacility: paidFacility }],
    ['without', 'ChooseProfile', {}],
  ])('a finished reply %s leaves for %s', async (_n, target, params) => {
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ is_finished: true }) as never);
    const stores = await open(questions, params);
    fireEvent.changeText(screen.getByTestId('screening.q0.input'), 'jawab');
    fireEvent.press(screen.getByTestId('screening.next'));
    await flush();
    const called = [...navigation.navigate.mock.calls, ...navigation.replace.mock.calls];
    expect(called[0][0]).toBe(target);
    if (target === 'ChooseDoctorSchedule') {
      expect(stores.consultationStore.medicalFacility?.id).toBe(paidFacility.id);
      expect(called[0][1]).toEqual({ poliData: { doneScreening: true } });
    } else expect(called[0][1]).toEqual({ type: 'offline' });
  });

  it('a yes-or-no answer toggles', async () => {
    await open(questions);
    fireEvent.press(screen.getByTestId('screening.q1.yes'));
    fireEvent.press(screen.getByTestId('screening.q1.yes'));
    fireEvent.press(screen.getByTestId('screening.q1.no'));
    const save = jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValue(ok({ next_page: 0 }) as never);
    fireEvent.press(screen.getByTestId('screening.back'));
    await flush();
    expect(save.mock.calls[0][0]).toMatchObject({
      skipRequired: true,
      answers: [
        { id: 3, answer: null },
        { id: 4, answer: 'Tidak' },
      ],
    });
  });
});

it('writes the date in English', () => {
  expect(dateAnswer(new Date(2024, 2, 7, 12))).toBe('7 March 2024');
});
