export { AppBarComponent } from './AppBarComponent';
export type { AppBarComponentProps } from './AppBarComponent';
