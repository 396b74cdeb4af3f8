// The latest published version of the app, as the operator's version service announces it.

export interface AppVersionRecord {
  /** Dotted version, e.g. "1.0.9". */
  version: string;
  /** What the version brings, shown in the update dialog; may be empty. */
  content?: string;
}
