// iOS: Health Connect is Android's; the programme reads nothing from the phone here.
import { unavailableClient } from './unavailable';

export const healthConnect = unavailableClient();
