import type { ReactNode } from 'react';

import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import { Box } from '../../../ui';
import type { PinNavigation } from './PinPad';

/** The change-PIN steps: the app bar "pin.change_pin" with its back button above the pad. */
export function ChangePinLayout({
  navigation,
  children,
}: {
  navigation: PinNavigation;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const back = { goBack: () => navigation.goBack?.() };
  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }}>
      <AppBarComponent navigation={back} name={t('pin.change_pin')} size={20} />
      {children}
    </Box>
  );
}

/** The pad settings every change-PIN step shares. */
export const CHANGE_PIN_PAD = {
  showLanguageSelector: false,
  showHelpButton: false,
  showChangeAccount: false,
  enableBiometric: false,
} as const;
