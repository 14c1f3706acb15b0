/*
 * Builds the browser's Health Connect client, which refuses with its own message.
 */
import { unavailableClient } from './unavailable';

export const healthConnect = unavailableClient('Health Connect is not available in the browser');
