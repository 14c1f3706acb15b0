export { AppContainer, type AppContainerProps } from './AppContainer';
export { dispatch, navigate, navigationRef, routeNameRef } from './navigationRef';
export type * from './types';
