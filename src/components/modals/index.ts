export { MessageModal, MessageModalIcon, colorGenerator, colorSchemeGenerator } from './MessageModal';
export { BiometricModal } from './BiometricModal';
export type { BiometricModalProps } from './BiometricModal';
