import { Box } from '../../../ui';
import type { PinNavigation } from './PinPad';

export interface PinLanguageSelectorProps {
  navigation?: PinNavigation;
}

// Slot for the shared language selector (top left, pin placement) until it is part of the tree.
export function PinLanguageSelector(_props: PinLanguageSelectorProps) {
  return <Box testID="pin.languageSelector" />;
}
