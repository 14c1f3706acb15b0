/** Delivers the text of one SMS addressed to this app. */
export type SmsHandler = (message: string) => void;
