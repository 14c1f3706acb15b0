/*
 * Compares the entry from the shared pad with the PIN carried in the route params and calls
 * registerPin only when they are equal.
 */
import { observer } from 'mobx-react';
import { useCallback, useRef } from 'react';

import { useStores } from '../../../app/stores';
import { useTranslation } from '../../../i18n';
import { PinPad, type PinNavigation } from './PinPad';
import { toastKey, useLatest } from './pinScreenParts';

export interface PinReconfirmScreenProps {
  navigation: PinNavigation;
  route: { params?: { pinString?: string } };
}

/** "VerifyPin": the second entry of a new PIN; a match registers it and opens the app. */
export const PinReconfirmScreen = observer(function PinReconfirmScreen({
  navigation,
  route,
}: PinReconfirmScreenProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  // A ref blocks a second call at once, without waiting for a render.
  const busy = useRef(false);
  // Read through current so that onPinComplete stays stable when the navigation handle changes.
  const props = useLatest({ navigation, firstEntry: route.params?.pinString });

  const onPinComplete = useCallback(
    async (entry: string) => {
      if (busy.current || authStore.isLoading) return;
      // Without a pinString param the first entry is undefined, so no typed PIN can match.
      if (entry !== props.current.firstEntry) {
        toastKey('pin.warn.confirmation_not_same');
        return;
      }
      busy.current = true;
      try {
        await authStore.registerPin(entry, props.current.navigation, authStore.tempUser?.token ?? '');
      } finally {
        // Released on failure too, so the user can try again.
        busy.current = false;
      }
    },
    [authStore, props],
  );

  const title = t('pin.title.pin_reconfirm');
  return (
    <PinPad
      navigation={navigation}
      title={title}
      accessibilityLabel={title}
      showLanguageSelector={false}
      showForgetPin={false}
      showChangeAccount={false}
      enableBiometric={false}
      onPinComplete={onPinComplete}
    />
  );
});
