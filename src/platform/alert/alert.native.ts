import { Alert } from 'react-native';

/** A system alert with one "OK" button; `onOk` runs when it is pressed. */
export function showOkAlert(title: string, message: string, onOk: () => void): void {
  Alert.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
}
