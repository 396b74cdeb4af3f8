export interface ConnectState {
  /** Digests of the messenger login codes already used. */
  usedLoginCodes: Set<string>;
}
