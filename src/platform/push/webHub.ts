import { createPushHub } from './hub';

/** The browser's push facility: there is no push service, so nothing arrives by itself. */
export const webHub = createPushHub();
