export interface VersionCheck {
  /** The installed version, e.g. "1.4.2". */
  currentVersion: string;
  /** The version published in the platform's store. */
  latestVersion: string;
  needsUpdate: boolean;
}
