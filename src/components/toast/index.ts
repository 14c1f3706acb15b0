export { showPlainToast, showToast, showAppToast, setAppToastHost } from '../../stores/toast/bridge';
export type { AppToastHost } from '../../stores/toast/bridge';
export { ToastAlert } from './ToastAlert';
export type { ToastAlertProps } from './ToastAlert';
export { ToastBridge, kitToastHost } from './ToastBridge';
export * from '../../stores/toast/rules';
export { useErrorToast, useErrorTextToast, showFormToast, type ErrorTextStore } from './useErrorToast';
