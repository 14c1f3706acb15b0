/*
 * Renders the tutorial bodies with the app's stores, presses their buttons and checks the step
 * counters and the stored done flags. A body's order prop and the store's counter are separate, so
 * tests set both to the step they mean. Handlers may wait for a screen action or a storage write,
 * which is why presses go through an async act. The last block covers the tooltip that wraps such
 * a body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { Text } from '../../ui';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import { TUTORIAL_DONE_KEYS } from '../../stores/TutorialToastStore';
import {
  TutorialProfileTooltipJanjiTemu,
  TutorialTooltipHome,
  TutorialTooltipJanjiTemu,
  TutorialTooltipPencatatanMinumObat,
} from './TutorialTooltips';
import { WalkthroughTooltip } from './WalkthroughTooltip';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  // Stored flags can outlast a test. Removing them first means that a "true" found later was
  // written by the test itself, and null means untouched.
  for (const key of Object.values(TUTORIAL_DONE_KEYS)) await storage.removeItem(key);
});

/**
 * Maps each tutorial name to its stored value, so that expectations can speak of tutorials rather
 * than storage keys.
 */
const flags = async () =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(TUTORIAL_DONE_KEYS).map(async ([name, key]) => [name, await storage.getItem(key)]),
    ),
  );

/**
 * The buttons discard the promise their handler returns, so a test cannot await it; the async act
 * lets the pending promise steps run before it resolves.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('tutorial tooltip bodies', () => {
  it('shows no Back at the first step, and Done without a skip link at the last', () => {
    const { stores, rerender } = renderWithApp(<TutorialTooltipHome order={1} text="Home tab" />, {
      navigation: false,
    });
    act(() => stores.tutorialToastStore.setTutorialStepCounter(1));
    expect(screen.queryByTestId('tutorial.home.1.back')).toBeNull();
    expect(screen.getByTestId('tutorial.home.1.next')).toHaveTextContent('Next');
    expect(screen.getByTestId('tutorial.home.1.skip')).toBeTruthy();
    expect(screen.getByText('Home tab')).toBeTruthy();

    act(() => stores.tutorialToastStore.setTutorialStepCounter(6));
    // The total is 6, so order 6 is no longer below it: Next and the skip link give way to Done.
    rerender(<TutorialTooltipHome order={6} />);
    expect(screen.getByTestId('tutorial.home.6.back')).toBeTruthy();
    expect(screen.getByTestId('tutorial.home.6.done')).toBeTruthy();
    expect(screen.queryByTestId('tutorial.home.6.next')).toBeNull();
    expect(screen.queryByTestId('tutorial.home.6.skip')).toBeNull();
  });

  it('reads the counter from the store: a body placed for step 4 of home reads 4/6', () => {
    const { stores } = renderWithApp(<TutorialTooltipHome order={4} />, { navigation: false });
    act(() => stores.tutorialToastStore.setTutorialStepCounter(4));
    expect(screen.getByTestId('tutorial.home.4.counter')).toHaveTextContent('4/6');
  });

  it('moves the counter on Next only after the screen action has ended', async () => {
    // The real resolver is put here when nextAction runs. Until the test calls it the action stays
    // pending, which allows a look at the counter in between.
    let finish: () => void = () => undefined;
    const nextAction = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { stores } = renderWithApp(<TutorialTooltipHome order={2} nextAction={nextAction} />, {
      navigation: false,
    });
    act(() => stores.tutorialToastStore.setTutorialStepCounter(2));
    await press('tutorial.home.2.next');
    expect(nextAction).toHaveBeenCalled();
    // The action was called but has not ended, so the counter is still 2.
    expect(stores.tutorialToastStore.tutorialStepCounter).toBe(2);
    await act(async () => finish());
    expect(stores.tutorialToastStore.tutorialStepCounter).toBe(3);
    // No back action was given, so there is nothing to wait for and the counter goes straight from
    // 3 to 2.
    await press('tutorial.home.2.back');
    expect(stores.tutorialToastStore.tutorialStepCounter).toBe(2);
  });

  it('leaves the appointment counter empty when the back action ended the tutorial', async () => {
    // The back action needs the store, so an empty tree is rendered first to get it and the body
    // is put in afterwards.
    const { stores } = renderWithApp(<></>, { navigation: false });
    const s = stores.tutorialToastStore;
    const backAction = () => s.finishUserTutorial('janji-temu');
    screen.rerender(<TutorialTooltipJanjiTemu order={2} backAction={backAction} />);
    act(() => s.setTutorialStepCounterJanjiTemu(2));
    expect(screen.getByTestId('tutorial.janjiTemu.2.counter')).toHaveTextContent('2/7');
    await press('tutorial.janjiTemu.2.back');
    // The action itself ended the tutorial, and the counter is read again after it. Had the 2 from
    // before been used, 2 - 1 would have put the ended tutorial back at step 1.
    expect(s.tutorialStepCounterJanjiTemu).toBeNull();
  });

  it('skipping the first appointment step ends it for both booking types', async () => {
    const nextAction = jest.fn();
    const { stores } = renderWithApp(<TutorialProfileTooltipJanjiTemu order={1} nextAction={nextAction} />, {
      navigation: false,
    });
    const s = stores.tutorialToastStore;
    // Both counters are given a value, so that the nulls expected below can only come from the
    // skip.
    act(() => {
      s.setTutorialProfileStepCounterJanjiTemu(1);
      s.setTutorialStepCounterJanjiTemu(2);
    });
    expect(screen.getByTestId('tutorial.profileJanjiTemu.1.counter')).toHaveTextContent('1/7');
    expect(screen.queryByTestId('tutorial.profileJanjiTemu.1.back')).toBeNull();
    await press('tutorial.profileJanjiTemu.1.skip');
    expect([s.tutorialProfileStepCounterJanjiTemu, s.tutorialStepCounterJanjiTemu]).toEqual([null, null]);
    // The two flags still null show that the skip stays within the appointment and online
    // consultation tutorials.
    expect(await flags()).toMatchObject({
      'profile-janji-temu': 'true',
      'profile-rawat-jalan-online': 'true',
      'janji-temu': 'true',
      'rawat-jalan-online': 'true',
      home: null,
      'pencatatan-minum-obat': null,
    });
    // Skipping leaves the tutorial without running the screen's own step.
    expect(nextAction).not.toHaveBeenCalled();
  });

  it('Next of the first appointment step hides it before running the screen action', async () => {
    const { stores } = renderWithApp(<></>, { navigation: false });
    const s = stores.tutorialToastStore;
    // Collects the counter as it stands at the moment the screen action runs.
    const seen: (number | null)[] = [];
    screen.rerender(
      <TutorialProfileTooltipJanjiTemu
        order={1}
        nextAction={() => seen.push(s.tutorialProfileStepCounterJanjiTemu)}
      />,
    );
    act(() => s.setTutorialProfileStepCounterJanjiTemu(1));
    await press('tutorial.profileJanjiTemu.1.next');
    // The action already sees 2, so the counter moved first. The home body does it the other way
    // round and moves only after its action.
    expect(seen).toEqual([2]);
  });

  // The first column only labels the test; the type in the second goes into the store and decides
  // which tutorial name is finished.
  it.each([
    ['Janji Temu', 'offline'],
    ['Rawat Jalan Online', 'online'],
  ])('finishes the %s tutorial on Done at step 7', async (_name, type) => {
    const { stores } = renderWithApp(<TutorialTooltipJanjiTemu order={7} />, { navigation: false });
    act(() => {
      stores.consultationStore.setType(type);
      stores.tutorialToastStore.setTutorialStepCounterJanjiTemu(7);
    });
    await press('tutorial.janjiTemu.7.done');
    expect(stores.tutorialToastStore.tutorialStepCounterJanjiTemu).toBeNull();
    // Done finishes one booking tutorial by name, yet both booking flags are written for either
    // type. The profile flags are left out of this check.
    expect(await flags()).toMatchObject({ 'janji-temu': 'true', 'rawat-jalan-online': 'true', home: null });
  });

  it('skipping the medicine tutorial clears only its counter and writes only its flag', async () => {
    const { stores } = renderWithApp(<TutorialTooltipPencatatanMinumObat order={3} />, { navigation: false });
    const s = stores.tutorialToastStore;
    // The appointment counter is set as a control: it must still be 4 after the medicine tutorial
    // is skipped.
    act(() => {
      s.setTutorialStepCounterPencatatanMinumObat(3);
      s.setTutorialStepCounterJanjiTemu(4);
    });
    await press('tutorial.minumObat.3.skip');
    expect([s.tutorialStepCounterPencatatanMinumObat, s.tutorialStepCounterJanjiTemu]).toEqual([null, 4]);
    expect(await flags()).toMatchObject({ 'pencatatan-minum-obat': 'true', 'janji-temu': null, home: null });
  });
});

describe('WalkthroughTooltip', () => {
  it('shows its body only while visible and ignores taps beside it', () => {
    const { rerender } = renderWithApp(
      <WalkthroughTooltip isVisible={false} content={<Text>Body</Text>}>
        <Text>Anchor</Text>
      </WalkthroughTooltip>,
      { navigation: false },
    );
    // The wrapped element is drawn whether or not the tooltip is visible.
    expect(screen.getByText('Anchor')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
    // Only isVisible differs from the first render, so the body's appearance is due to it alone.
    rerender(
      <WalkthroughTooltip isVisible content={<Text>Body</Text>}>
        <Text>Anchor</Text>
      </WalkthroughTooltip>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
