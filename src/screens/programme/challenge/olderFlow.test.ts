/*
 * Runs the older challenge flow against a real ChallengeStore, with the service's save call and
 * the app's toast host replaced, so that each case is judged by what is sent and what is shown.
 * setUp builds the store and both recorders, chooseOlderPeriod acts on them, and afterEach undoes
 * the two global replacements.
 */
import { of } from 'rxjs';

import { ChallengeService } from '../../../services/challenge/ChallengeService';
import type { PatientChallenge } from '../../../services/challenge/types';
import { AuthStore } from '../../../stores/AuthStore';
import { ChallengeStore } from '../../../stores/ChallengeStore';
import { ConnectivityStore } from '../../../stores/ConnectivityStore';
import type { PatientStore } from '../../../stores/PatientStore';
import { setAppToastHost } from '../../../stores/toast/bridge';
import { ACTIVE_CHALLENGE_TEXT, categoryImage } from './olderFlow';
import { chooseOlderPeriod } from './SelectChallengeContainer';

const taken = (name: string, isFinished: boolean) =>
  ({ id: 1, challengeName: name, isFinished }) as PatientChallenge;

function setUp(patientChallenges: PatientChallenge[]) {
  const store = new ChallengeStore(
    new AuthStore(),
    { activePatient: { id: 7 } } as unknown as PatientStore,
    new ConnectivityStore(),
  );
  store.setPatientChallenges(patientChallenges);
  const shown: string[] = [];
  setAppToastHost({ show: (t) => shown.push(t.title), isActive: () => false });
  // The reply is emitted synchronously on subscription, so the cases can check the outcome without
  // waiting.
  const save = jest
    .spyOn(ChallengeService, 'SavePatientChallenge')
    .mockReturnValue(of({ code: 200, message: '', data: null }));
  return { store, shown, save };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The host is set by a plain call, not a spy, so restoreAllMocks would leave it in place for the
  // next test.
  setAppToastHost(null);
});

describe('the older flow', () => {
  it.each([
    [1, 'menuMedicine'],
    [2, 'menuRecord'],
    [3, 'menuYavoDiary'],
    [9, 'menuSport'],
  ])('category %i shows %s', (id, image) => {
    expect(categoryImage(id)).toBe(image);
  });

  // The held challenge has id 1 and the chosen one id 11, so a refusal can come only from the
  // matching name.
  it.each([
    ['no challenges held', [], true],
    ['the same name finished', [taken('Jalan kaki', true)], true],
    ['another name active', [taken('Makan sayur', false)], true],
    ['the same name active', [taken('Jalan kaki', false)], false],
  ])('%s: sent %s', (_label, held, sent) => {
    const { store, shown, save } = setUp(held);
    chooseOlderPeriod(store, { id: 11, name: 'Jalan kaki' }, 2);
    if (sent) expect(save).toHaveBeenCalledWith(7, { challengeId: 11, period: 2 });
    else expect(save).not.toHaveBeenCalled();
    expect(shown).toEqual(sent ? [] : [ACTIVE_CHALLENGE_TEXT]);
    expect(store.period).toBe(0);
  });
});
