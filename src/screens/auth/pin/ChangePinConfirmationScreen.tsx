/*
 * Takes the new PIN a second time and, if it equals the one passed in the route, asks the auth
 * store to change it. Success returns to the top of the stack, while a mismatch or a refusal leads
 * back to "ChangePinOld". The latest navigation and params are read through a ref, so the
 * completion callback need not be rebuilt for them.
 */
import { observer } from 'mobx-react';
import { useCallback, useRef } from 'react';

import { useStores } from '../../../app/stores';
import { useTranslation } from '../../../i18n';
import { CHANGE_PIN_PAD, ChangePinLayout } from './ChangePinLayout';
import { PinPad, type PinNavigation } from './PinPad';
import { toastKey, useLatest } from './pinScreenParts';

export interface ChangePinConfirmationScreenProps {
  navigation: PinNavigation;
  route: { params?: { oldPinString?: string; newPinString?: string } };
}

/** "ChangePinConfirmation": the new PIN again; a match sends the change to the back end. */
export const ChangePinConfirmationScreen = observer(function ChangePinConfirmationScreen({
  navigation,
  route,
}: ChangePinConfirmationScreenProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  const busy = useRef(false);
  const props = useLatest({ navigation, params: route.params });

  const onPinComplete = useCallback(
    async (entry: string) => {
      // The ref blocks a second entry before the store's loading flag has had time to change.
      if (busy.current || authStore.isLoading) return;
      const { navigation: nav, params } = props.current;
      // Missing params count as a mismatch too, since undefined equals no entry.
      if (entry !== params?.newPinString) {
        toastKey('pin.warn.confirmation_not_same');
        nav.navigate('ChangePinOld');
        return;
      }
      busy.current = true;
      // Taken before the request, so that the returned function can tell afterwards whether the
      // same session still holds.
      const session = authStore.sessionStands();
      try {
        const changed = await authStore.changePin(params.oldPinString ?? '', entry, authStore.token);
        // signed out meanwhile: the sign-in screens are showing now
        if (!session()) return;
        if (changed) {
          toastKey('pin.warn.successfully_changed');
          nav.popToTop?.();
        } else if (!authStore.isLoading) {
          nav.navigate('ChangePinOld');
        }
      } finally {
        busy.current = false;
      }
    },
    [authStore, props],
  );

  return (
    <ChangePinLayout navigation={navigation}>
      <PinPad
        navigation={navigation}
        {...CHANGE_PIN_PAD}
        showForgetPin={false}
        title={t('pin.title.confirm_new_pin')}
        accessibilityLabel={t('pin.title.accessibility.confirm_new_pin')}
        onPinComplete={onPinComplete}
      />
    </ChangePinLayout>
  );
});
