export { QNSelect, QNSelectDropDownIcon, QNSelectSpinnerIcon } from './QNSelect';
export type { QNSelectProps, QNSelectItemProps } from './QNSelect';
export { QNActionSheet } from './QNActionSheet';
export type { QNActionSheetProps } from './QNActionSheet';
