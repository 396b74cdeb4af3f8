/** The latest published version of the app (the app's `AppVersionRecord`). */
export interface AppVersionRecord {
  version: string;
  content: string;
}

export interface AppVersionState {
  /** What the version service announces for every platform; the version is a sandbox setting. */
  latest: AppVersionRecord;
}
