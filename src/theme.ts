import type { App } from 'vue';
import config from '@/config';
import '@/styles/theme.css';

declare module 'vue' {
  interface ComponentCustomProperties {
    $mainColor: string;
    $lightColor: string;
  }
}

/** Offers the main and light colours to every screen: as template values and as CSS variables. */
export function installTheme(app: App, root: HTMLElement = document.documentElement): void {
  app.config.globalProperties.$mainColor = config.mainColor;
  app.config.globalProperties.$lightColor = config.lightColor;
  root.style.setProperty('--main-color', config.mainColor);
  root.style.setProperty('--light-color', config.lightColor);
}
