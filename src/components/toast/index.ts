export { showPlainToast, showToast, showAppToast, setAppToastHost } from './bridge';
export type { AppToastHost } from './bridge';
export { ToastAlert } from './ToastAlert';
export type { ToastAlertProps } from './ToastAlert';
export { ToastBridge, kitToastHost } from './ToastBridge';
export * from './rules';
