import { PinPad, type PinNavigation } from './PinPad';

export interface PinScreenProps {
  navigation: PinNavigation;
}

/** "Pin": the PIN at sign-in and at each start, with every choice of the pad and its default rule. */
export function PinScreen({ navigation }: PinScreenProps) {
  return <PinPad navigation={navigation} />;
}
