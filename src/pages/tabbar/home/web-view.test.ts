/*
 * Mounts the in-app web page, hands it a `src` through the page's load hook and checks whether a
 * frame or the error text appears. Only http and https addresses may reach the frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import WebView from './web-view.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

async function open(src?: string) {
  const wrapper = mount(WebView);
  // Mounting alone does not deliver the page query, so the hook is fired by hand. An undefined
  // `src` becomes a query without that key.
  kit.firePageHook('onLoad', src === undefined ? {} : { src });
  await flushPromises();
  return wrapper;
}

beforeEach(() => kit.resetKitMock());

describe('in-app web page', () => {
  it.each([['http://example.com/a?b=1'], ['https://bank.example.com/agreement']])(
    'loads %s in a sandboxed frame',
    async (src) => {
      const frame = (await open(src)).find('iframe');
      expect(frame.attributes('src')).toBe(src);
      // `allow-same-origin` is absent: the framed page gets an opaque origin and cannot read this
      // app's storage. Adding it would change that.
      expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups');
      expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
    },
  );

  // The leading-space row matters because browsers strip such spaces before reading the scheme.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/pages/mine/set/setUp'],
    ['www.example.com'],
    ['file:///etc/passwd'],
    [''],
    [undefined],
  ])('refuses %s and shows the server-error text', async (src) => {
    const wrapper = await open(src);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.text()).toBe('服务器异常');
  });
});
