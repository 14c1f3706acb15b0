/*
 * Takes the new PIN and passes it on, together with the old one from the route, to the
 * confirmation step. Nothing is sent from here; both PINs travel as route params.
 */
import { useCallback, useRef } from 'react';

import { useTranslation } from '../../../i18n';
import { CHANGE_PIN_PAD, ChangePinLayout } from './ChangePinLayout';
import { PinPad, type PinNavigation } from './PinPad';
import { toastKey, useLatest } from './pinScreenParts';

export interface ChangePinNewScreenProps {
  navigation: PinNavigation;
  route: { params?: { oldPinString?: string } };
}

/** "ChangePinNew": a new PIN, which must differ from the old one. */
export function ChangePinNewScreen({ navigation, route }: ChangePinNewScreenProps) {
  const { t } = useTranslation();
  const busy = useRef(false);
  const props = useLatest({ navigation, oldPinString: route.params?.oldPinString });

  const onPinComplete = useCallback(
    (entry: string) => {
      if (busy.current) return;
      const { navigation: nav, oldPinString } = props.current;
      // Old "123456" and new "123456" give a toast and a return to the first step, so the old PIN
      // has to be entered again.
      if (entry === oldPinString) {
        toastKey('pin.warn.old_new_should_different');
        nav.navigate('ChangePinOld');
        return;
      }
      busy.current = true;
      try {
        // Where push is absent, navigate does the job. Picking the method out of the object loses
        // its receiver, so call passes nav back in as this.
        (nav.push ?? nav.navigate).call(nav, 'ChangePinConfirmation', { newPinString: entry, oldPinString });
      } finally {
        busy.current = false;
      }
    },
    [props],
  );

  return (
    <ChangePinLayout navigation={navigation}>
      <PinPad
        navigation={navigation}
        {...CHANGE_PIN_PAD}
        showForgetPin={false}
        title={t('pin.title.enter_new_pin')}
        accessibilityLabel={t('pin.title.accessibility.enter_new_pin')}
        onPinComplete={onPinComplete}
      />
    </ChangePinLayout>
  );
}
