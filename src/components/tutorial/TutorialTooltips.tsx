/*
 * Ties the shared tooltip body to the tutorial store, with one component for each tutorial. Each
 * is an observer and reads its totals and counters while rendering, so it redraws when they
 * change. Next and Back usually go through step, which lets the screen act before the counter
 * moves, while Skip and Done finish the tutorial in the store. The profile body differs: it shows
 * a fixed count and moves its counter before the screen acts.
 */
import { observer } from 'mobx-react';

import { useStores } from '../../app/stores';
import type { TutorialCounter, TutorialName } from '../../stores/TutorialToastStore';
import { TutorialTooltipBody, type TutorialTooltipProps } from './TutorialTooltipBody';

/** The tutorial of the booking type: an appointment at a facility, else an online consultation. */
export function bookingTutorialName(typeName: string): TutorialName {
  // The match is exact, so any other name, an empty one included, gives the online tutorial.
  return typeName === 'Janji Temu' ? 'janji-temu' : 'rawat-jalan-online';
}

// Moves a counter after the screen's own step has ended; an ended tutorial (empty counter) stays ended.
async function step(
  action: (() => unknown) | undefined,
  read: () => TutorialCounter,
  write: (value: TutorialCounter) => void,
  by: number,
): Promise<void> {
  // If the action throws or rejects, step ends here and the counter keeps its value.
  if (action) await action();
  // Read after the action, which may itself have changed the counter: 2 with by = 1 becomes 3, but
  // null is left alone. No range is checked here; the bodies keep it by hiding Back at order 1 and
  // Next at the last order.
  const now = read();
  if (now !== null) write(now + by);
}

export const TutorialTooltipHome = observer(function TutorialTooltipHome(props: TutorialTooltipProps) {
  const { tutorialToastStore: s } = useStores();
  // A function rather than a value, so that step gets the counter of the moment it asks and not
  // the one from this render. The setters below are passed without their store, so they must be
  // bound to it.
  const read = () => s.tutorialStepCounter;
  return (
    <TutorialTooltipBody
      testID={`tutorial.home.${props.order}`}
      order={props.order}
      total={s.tutorialTotalCount}
      counter={s.tutorialStepCounter}
      title={props.title}
      text={props.text}
      showBack={props.order > 1}
      onSkip={() => s.finishUserTutorial('home')}
      onDone={() => s.finishUserTutorial('home')}
      onNext={() => step(props.nextAction, read, s.setTutorialStepCounter, 1)}
      onBack={() => step(props.backAction, read, s.setTutorialStepCounter, -1)}
    />
  );
});

/**
 * Stands for the first step of the booking tutorial and borrows its total, so it reads 1/7 when
 * that total is 7. As alwaysNext keeps Next in place of Done, no onDone is needed.
 */
export const TutorialProfileTooltipJanjiTemu = observer(function TutorialProfileTooltipJanjiTemu(
  props: TutorialTooltipProps,
) {
  const { tutorialToastStore: s, consultationStore } = useStores();
  return (
    <TutorialTooltipBody
      testID={`tutorial.profileJanjiTemu.${props.order}`}
      order={props.order}
      total={s.tutorialTotalCountJanjiTemu}
      counter={1}
      title={props.title}
      text={props.text}
      showBack={false}
      alwaysNext
      onSkip={async () => {
        // The name is taken before the first await, so a booking type that changes during the
        // writes cannot alter which tutorial is finished.
        const booking = bookingTutorialName(consultationStore.typeName);
        // Both counters are emptied before the awaits, so neither tutorial has a current step
        // while the flags are being written.
        s.setTutorialProfileStepCounterJanjiTemu(null);
        s.setTutorialStepCounterJanjiTemu(null);
        await s.finishUserTutorial('profile-janji-temu');
        await s.finishUserTutorial('profile-rawat-jalan-online');
        await s.finishUserTutorial(booking);
      }}
      onNext={async () => {
        // The move comes first, so the screen's action already finds this step left behind. If the
        // action fails, the counter stays at 2.
        s.setTutorialProfileStepCounterJanjiTemu(2);
        if (props.nextAction) await props.nextAction();
      }}
    />
  );
});

export const TutorialTooltipJanjiTemu = observer(function TutorialTooltipJanjiTemu(
  props: TutorialTooltipProps,
) {
  const { tutorialToastStore: s, consultationStore } = useStores();
  const read = () => s.tutorialStepCounterJanjiTemu;
  return (
    <TutorialTooltipBody
      testID={`tutorial.janjiTemu.${props.order}`}
      order={props.order}
      total={s.tutorialTotalCountJanjiTemu}
      counter={s.tutorialStepCounterJanjiTemu}
      title={props.title}
      text={props.text}
      showBack={props.order > 1}
      onSkip={async () => {
        // Skip also finishes the appointment profile tutorial, which Done does not. Done looks up
        // the booking name when pressed, not when drawn.
        const booking = bookingTutorialName(consultationStore.typeName);
        await s.finishUserTutorial('profile-janji-temu');
        await s.finishUserTutorial(booking);
      }}
      onDone={() => s.finishUserTutorial(bookingTutorialName(consultationStore.typeName))}
      onNext={() => step(props.nextAction, read, s.setTutorialStepCounterJanjiTemu, 1)}
      onBack={() => step(props.backAction, read, s.setTutorialStepCounterJanjiTemu, -1)}
    />
  );
});

/**
 * Wired like the home body but with its own counter, total and name, so moving through it leaves
 * the booking counters alone.
 */
export const TutorialTooltipPencatatanMinumObat = observer(function TutorialTooltipPencatatanMinumObat(
  props: TutorialTooltipProps,
) {
  const { tutorialToastStore: s } = useStores();
  const read = () => s.tutorialStepCounterPencatatanMinumObat;
  return (
    <TutorialTooltipBody
      testID={`tutorial.minumObat.${props.order}`}
      order={props.order}
      total={s.tutorialTotalCountPencatatanMinumObat}
      counter={s.tutorialStepCounterPencatatanMinumObat}
      title={props.title}
      text={props.text}
      showBack={props.order > 1}
      onSkip={() => s.finishUserTutorial('pencatatan-minum-obat')}
      onDone={() => s.finishUserTutorial('pencatatan-minum-obat')}
      onNext={() => step(props.nextAction, read, s.setTutorialStepCounterPencatatanMinumObat, 1)}
      onBack={() => step(props.backAction, read, s.setTutorialStepCounterPencatatanMinumObat, -1)}
    />
  );
});
