import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import appShell, { tabPages } from '@/appShell';
import apiBase from '@/config/apiBase';
import { createKit } from '@/kit';
import { refreshTokenFn } from '@/api/passport';
import { startHttpClient } from '@/utils/request';
import { expireLogin } from '@/utils/session';
import { installTheme } from './theme';

const app = createApp(App);
app.use(createPinia());
installTheme(app);
// The route table loads beside the first screen; the shell draws the tab bar meanwhile.
app.use(
  createKit(
    { shell: appShell, load: () => import('@/pages').then((m) => m.default), preload: tabPages },
    { apiBase },
  ),
);
// The client calls the renewal and the session's end without importing them: both import it.
startHttpClient({ refreshTokenFn, expireLogin });

// Test handles for the end-to-end build only; ordinary builds leave the module out.
if (import.meta.env.VITE_E2E_HOOKS === 'true') void import('./e2eHooks');

app.mount('#app');
