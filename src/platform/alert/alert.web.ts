// React Native's Alert does nothing in the browser; the browser's own alert blocks until it is closed.
export function showOkAlert(title: string, message: string, onOk: () => void): void {
  globalThis.alert?.(`${title}\n\n${message}`);
  onOk();
}
