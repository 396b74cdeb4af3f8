/**
 * Ties a stored file to its sniffed type, its public address and the member who owns it.
 */
export interface Upload {
  name: string;
  path: string;
  mime: string;
  ownerId: string;
  url: string;
}

export interface UploadState {
  uploads: Map<string, Upload>;
}
