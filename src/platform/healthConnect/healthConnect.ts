// Platforms without Health Connect (iOS resolves healthConnect.native.ts, the browser .web.ts).
import { unavailableClient } from './unavailable';

export const healthConnect = unavailableClient();
