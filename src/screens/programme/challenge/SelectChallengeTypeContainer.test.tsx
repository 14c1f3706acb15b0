/*
 * Renders the category grid with a stubbed category list and follows one visit: the tiles appear,
 * the second one navigates, and unmounting asks for the signed-in profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NEVER, of } from 'rxjs';

import { renderWithApp } from '../../../../jest/render';
import { ChallengeService } from '../../../services/challenge/ChallengeService';
import { PatientService } from '../../../services/patient/PatientService';
import { SelectChallengeTypeContainer } from './SelectChallengeTypeContainer';

afterEach(() => jest.restoreAllMocks());

describe('SelectChallengeTypeContainer', () => {
  it('shows the categories, opens one, and leaving reloads the signed-in profile', async () => {
    jest.spyOn(ChallengeService, 'ChallengeTypeList').mockReturnValue(
      of({
        code: 200,
        message: '',
        data: {
          list: [
            { id: 1, name: 'Obat' },
            { id: 8, name: 'Olahraga' },
          ],
        },
      }),
    );
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const view = renderWithApp(<SelectChallengeTypeContainer navigation={navigation} />);
    // NEVER leaves the profile request open, so the test checks only that it was made.
    const getProfile = jest.spyOn(PatientService, 'getProfile').mockReturnValue(NEVER);
    runInAction(() => {
      // Set after the first render, which works because the screen reads the id when it unmounts.
      view.stores.authStore.currentUser = { patientId: 1001 } as never;
    });
    expect(await screen.findByText('Olahraga')).toBeTruthy();
    expect(screen.getByTestId('selectChallengeType.image.menuSport')).toBeTruthy();
    // Index 1 is the second category, id 8, so the route must carry type 8 and its name.
    fireEvent.press(screen.getAllByTestId('selectChallengeType.item')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('SelectChallenge', { type: 8, typeName: 'Olahraga' });
    view.unmount();
    expect(getProfile).toHaveBeenCalled();
  });
});
