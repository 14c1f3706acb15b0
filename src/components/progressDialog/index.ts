export { ProgressDialog } from './ProgressDialog';
export type { ProgressDialogProps } from './ProgressDialog';
