/*
 * Mounts a one-line component after `installTheme` and checks both ways the configured colours
 * reach a screen: template globals and CSS variables.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import config from '@/config';
import { installTheme } from './theme';

describe('installTheme', () => {
  it('offers the configured colours to templates and style sheets', () => {
    // Passed as the root too, so the variables land here and not on `document.documentElement`,
    // which outlives the test.
    const host = document.createElement('div');
    const app = createApp(
      defineComponent({
        render() {
          return h('span', `${this.$mainColor} ${this.$lightColor}`);
        },
      }),
    );
    installTheme(app, host);
    app.mount(host);
    expect(host.textContent).toBe(`${config.mainColor} ${config.lightColor}`);
    expect(host.style.getPropertyValue('--main-color')).toBe(config.mainColor);
    expect(host.style.getPropertyValue('--light-color')).toBe(config.lightColor);
    app.unmount();
  });
});
