export { MenuButton } from './MenuButton';
export type { MenuButtonProps } from './MenuButton';
