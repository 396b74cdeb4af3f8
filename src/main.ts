import { createApp } from 'vue';
import App from './App.vue';
import appShell, { tabPages } from '@/appShell';
import apiBase from '@/config/apiBase';
import { createKit } from '@/kit';

const app = createApp(App);

// The store and the theme come with the route table: the kit opens no page, and runs no launch hook,
// before the table is there, and the first screen (the tab bar) uses neither.
let servicesInstalled: Promise<void> | null = null;
const installServices = () =>
  (servicesInstalled ??= Promise.all([import('pinia'), import('./theme')]).then(
    ([{ createPinia }, { installTheme }]) => {
      app.use(createPinia());
      installTheme(app);
    },
    (error: unknown) => {
      servicesInstalled = null;
      throw error;
    },
  ));

// The route table loads beside the first screen; the shell draws the tab bar meanwhile.
app.use(
  createKit(
    {
      shell: appShell,
      load: () => Promise.all([import('@/pages'), installServices()]).then(([pages]) => pages.default),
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
