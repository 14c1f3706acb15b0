/*
 * Checks that the profile screen shows the account holder's intake answers even when the store
 * last loaded someone else's. The service is mocked to answer by patient id, both sets are loaded
 * through the real intro store, and the screen is rendered afterwards. One answer is then changed
 * and loaded again to see that the open screen follows.
 */
import { act, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { seededPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { createRootStores } from '../../../app/rootStores';
import { storage } from '../../../platform/storage';
import { IntroService } from '../../../services/intro/IntroService';
import type { ParticipantScreening } from '../../../services/intro/types';
import { YavoProfile } from './YavoProfile';

// The account holder (1001) and her husband (1002), whose answers differ in every row shown.
const ANSWERS: Record<string, Partial<ParticipantScreening>> = {
  '1001': { isDM: 1, hasBloodCheck: true, bloodCheckInterval: 3, patientJobName: 'Guru', isCommit: true },
  '1002': { isDM: 2, hasBloodCheck: false, bloodCheckInterval: 1, patientJobName: 'Petani', isCommit: false },
};

/**
 * Reads the values of the rows that the fields in ANSWERS feed, in screen order, from the last
 * child of each row.
 */
const rows = () =>
  [1, 2, 3, 6, 8].map(
    (n) =>
      (
        screen.getByTestId(`yavo.profile.answer.${n}`).children.at(-1) as unknown as {
          props: { children: string };
        }
      ).props.children,
  );

beforeEach(async () => {
  // Without a stored sign-in the screen would sign the patient out on mount.
  await storage.setItem('login', JSON.stringify(seededPatient.session));
  // The answers are looked up at the time of each call, so replacing an entry in ANSWERS later
  // changes what the next load returns.
  jest
    .spyOn(IntroService, 'getStatusCommit')
    .mockImplementation((id) =>
      of({ code: 200, message: 'OK', data: ANSWERS[String(id)] as ParticipantScreening }),
    );
});
afterEach(() => jest.restoreAllMocks());

it("shows the account holder's intake answers when another profile's were loaded last, and follows hers", async () => {
  const stores = createRootStores();
  stores.authStore.setCurrentUser({ ...seededPatient.session });
  await stores.introStore.getStatusCommit(1001);
  // The order matters: loading 1002 last leaves his answers in screeningData, which the next
  // assertion confirms before the screen is rendered.
  await stores.introStore.getStatusCommit(1002);
  expect(stores.introStore.screeningData?.patientJobName).toBe('Petani');
  const load = jest.mocked(IntroService.getStatusCommit);
  // Counted before rendering, so that the comparison below covers only loads the screen itself
  // would start.
  const loads = load.mock.calls.length;

  renderWithApp(<YavoProfile navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never} />, { stores });
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  // In order: isDM 1, hasBloodCheck true, bloodCheckInterval 3, the job name and isCommit true.
  // The husband's set would differ in each place.
  expect(rows()).toEqual(['Ya', 'Ya', 'Lebih 2 kali', 'Guru', 'Ya']);
  // it loads nothing itself: a load would move the answers held for the programme's profile
  expect(load.mock.calls.length).toBe(loads);

  // This alone changes nothing on screen; the new job name arrives with the reload that follows.
  ANSWERS['1001'] = { ...ANSWERS['1001'], patientJobName: 'Dosen' };
  await act(() => stores.introStore.getStatusCommit(1001));
  // Index 3 of the rows read is answer row 6, the job name.
  expect(rows()[3]).toBe('Dosen');
});
