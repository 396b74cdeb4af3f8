import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import appShell, { tabPages } from '@/appShell';
import apiBase from '@/config/apiBase';
import { createKit } from '@/kit';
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
// The HTTP client loads beside the first screen, and is then handed its renewal call and the end of
// a session: it cannot import them, since both import it.
void Promise.all([import('@/utils/request'), import('@/api/passport'), import('@/utils/session')]).then(
  ([client, passport, session]) =>
    client.startHttpClient({ refreshTokenFn: passport.refreshTokenFn, expireLogin: session.expireLogin }),
);

// Test handles for the end-to-end build only; ordinary builds leave the module out.
if (import.meta.env.VITE_E2E_HOOKS === 'true') void import('./e2eHooks');

app.mount('#app');
