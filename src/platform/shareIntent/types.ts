/** One file another app shared into this one. */
export interface SharedFile {
  path: string;
  mimeType?: string | null;
}

/** The share group under which this app receives shared files. */
export const SHARE_GROUP = 'MarentholmMobile';
