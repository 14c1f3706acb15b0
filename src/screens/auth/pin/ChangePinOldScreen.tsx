/*
 * Takes the current PIN and carries it to "ChangePinNew" as a route param, without judging it; a
 * wrong one therefore goes unnoticed until the final request.
 */
import { useCallback, useRef } from 'react';

import { useTranslation } from '../../../i18n';
import { CHANGE_PIN_PAD, ChangePinLayout } from './ChangePinLayout';
import { PinPad, type PinNavigation } from './PinPad';
import { useLatest } from './pinScreenParts';

export interface ChangePinOldScreenProps {
  navigation: PinNavigation;
}

/** "ChangePinOld": the current PIN, checked by the back end only at the last step. */
export function ChangePinOldScreen({ navigation }: ChangePinOldScreenProps) {
  const { t } = useTranslation();
  const busy = useRef(false);
  const nav = useLatest(navigation);

  const onPinComplete = useCallback(
    (entry: string) => {
      // Drops an entry that arrives while the navigation call below is still running.
      if (busy.current) return;
      busy.current = true;
      try {
        // Prefers push and falls back to navigate; call keeps the navigation object as this for
        // whichever is chosen.
        (nav.current.push ?? nav.current.navigate).call(nav.current, 'ChangePinNew', { oldPinString: entry });
      } finally {
        busy.current = false;
      }
    },
    [nav],
  );

  return (
    <ChangePinLayout navigation={navigation}>
      <PinPad
        navigation={navigation}
        {...CHANGE_PIN_PAD}
        showForgetPin
        title={t('pin.title.enter_old_pin')}
        accessibilityLabel={t('pin.title.accessibility.enter_old_pin')}
        onPinComplete={onPinComplete}
      />
    </ChangePinLayout>
  );
}
