// Test handles for the end-to-end build only (VITE_E2E_HOOKS): lets browser tests fire API calls
// from inside the app, through the same client, storage and renewal as the pages.
import * as api from '@/api';
import { md5 } from '@/utils/md5';
import { http } from '@/utils/request';
import { expireLogin } from '@/utils/session';
import storage from '@/utils/storage';

const hooks = { http, expireLogin, md5, storage, api };

export type PelmoraHooks = typeof hooks;

declare global {
  interface Window {
    __pelmora?: PelmoraHooks;
  }
}

window.__pelmora = hooks;
