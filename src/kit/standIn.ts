import { readAddressQuery } from './env';

/**
 * What the phone would answer where a browser has no such service: Android's permission dialog and
 * the app's cache directory. Browser tests set it through the end-to-end hooks; the address key
 * `permission` (granted | prompt | denied | deniedAlways) sets the permission answer of a session.
 */
export type PermissionAnswer = 'granted' | 'prompt' | 'denied' | 'deniedAlways';

export interface CacheEntryStandIn {
  name: string;
  kind: 'directory' | 'file' | 'unresolvable';
  bytes: number;
  /** Its removal fails (a file held open, no right to it). */
  failRemoval?: boolean;
}

export interface DeviceStandIn {
  /** How the system answers a check and a request for a permission not granted yet. */
  permission: PermissionAnswer;
  /** Permissions the user has granted so far. */
  granted: Set<string>;
  /** How long the system's permission dialog stays before it answers, ms. */
  requestMs: number;
  /** Times the app's settings page was opened, and the address of the last one. */
  settingsOpened: number;
  lastSettings: string;
  /** The entries of the app's cache directory. */
  cache: CacheEntryStandIn[];
}

const ANSWERS: readonly PermissionAnswer[] = ['granted', 'prompt', 'denied', 'deniedAlways'];

function askedAnswer(): PermissionAnswer {
  const asked = readAddressQuery().permission;
  return ANSWERS.find((answer) => answer === asked) ?? 'granted';
}

const seedCache = (): CacheEntryStandIn[] => [
  { name: 'image_manager_disk_cache', kind: 'directory', bytes: 3_407_872 },
  { name: 'WebView', kind: 'directory', bytes: 1_310_720 },
  { name: 'upload_tmp.jpg', kind: 'file', bytes: 40_960 },
];

export const deviceStandIn: DeviceStandIn = {
  permission: askedAnswer(),
  granted: new Set(),
  requestMs: 300,
  settingsOpened: 0,
  lastSettings: '',
  cache: seedCache(),
};
