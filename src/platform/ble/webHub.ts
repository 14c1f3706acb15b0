import { createBleHub } from './hub';

/** The browser's radio: Bluetooth LE is not available there, so it reads "Unsupported". */
export const webHub = createBleHub('Unsupported');
