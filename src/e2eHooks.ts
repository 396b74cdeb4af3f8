// Test handles for the end-to-end build only (VITE_E2E_HOOKS): lets browser tests fire API calls
// from inside the app, through the same client, storage and renewal as the pages.
import * as api from '@/api';
import { deviceStandIn } from '@/kit/standIn';
import { md5 } from '@/utils/md5';
import { http } from '@/utils/request';
import { expireLogin } from '@/utils/session';
import storage from '@/utils/storage';

// `device`: the browser's stand-ins for the phone's permission dialog and cache directory.
const hooks = { http, expireLogin, md5, storage, api, device: deviceStandIn };

export type PelmoraHooks = typeof hooks;

declare global {
  interface Window {
    __pelmora?: PelmoraHooks;
  }
}

window.__pelmora = hooks;
