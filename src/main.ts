import { createApp } from 'vue';
import App from './App.vue';
import appShell, { tabPages } from '@/appShell';
import apiBase from '@/config/apiBase';
import { createKit } from '@/kit';
import { installTheme } from './theme';

const app = createApp(App);
installTheme(app);

// The store comes with the route table: the kit opens no page, and runs no launch hook, before the
// table is there, and nothing on the first screen reads the store.
let storeInstalled: Promise<void> | null = null;
const installStore = () =>
  (storeInstalled ??= import('pinia').then(
    ({ createPinia }) => void app.use(createPinia()),
    (error: unknown) => {
      storeInstalled = null;
      throw error;
    },
  ));

// The route table loads beside the first screen; the shell draws the tab bar meanwhile.
app.use(
  createKit(
    {
      shell: appShell,
      load: () => Promise.all([import('@/pages'), installStore()]).then(([pages]) => pages.default),
      preload: tabPages,
    },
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
