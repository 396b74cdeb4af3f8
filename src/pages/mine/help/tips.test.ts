/*
 * Checks the page that shows an article chosen by the type in its address. Each test opens the
 * page with a type and looks at three things: the title given to the navigation bar, the request
 * sent and the content rendered. The mocked request succeeds by default, and the failure tests
 * replace it before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { getArticleDetailByType } from '@/api/article';
import Tips from './tips.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/article', () => ({ getArticleDetailByType: vi.fn() }));

const fetchArticle = vi.mocked(getArticleDetailByType);

async function open(type?: string) {
  const wrapper = mount(Tips);
  // Without a type the hook gets an empty object, as for an address with no query, instead of a
  // key holding undefined.
  kit.firePageHook('onLoad', type === undefined ? {} : { type });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  kit.resetKitMock();
  fetchArticle.mockResolvedValue(ok({ id: 'a1', title: 't', content: '<p>正文</p>' }));
});

describe('article page', () => {
  // Each known type has a title of its own and is passed unchanged to the request.
  it.each([
    ['USER_AGREEMENT', '服务协议'],
    ['PRIVACY_POLICY', '隐私政策'],
    ['LICENSE_INFORMATION', '证照信息'],
    ['ABOUT', '关于我们'],
    ['STORE_REGISTER', '商家入驻协议'],
    ['TEAM_HELP_CENTER', '帮助中心'],
    ['ENTERPRISE_REGISTER', 'Pelmora平台企业入驻协议'],
  ])('%s is titled "%s" and asks for its own kind', async (type, title) => {
    const wrapper = await open(type);
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title });
    expect(fetchArticle).toHaveBeenCalledWith(type);
    expect(wrapper.find('.tips__content').text()).toBe('正文');
  });

  // "constructor" is there because every plain object inherits a property of that name: a bare
  // lookup in a title table would find it and take the type for a known one.
  it.each([['NOT_A_KIND'], ['constructor'], [undefined]])(
    'an unknown kind (%s) is an empty page titled "Pelmora"',
    async (type) => {
      const wrapper = await open(type);
      expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Pelmora' });
      expect(fetchArticle).not.toHaveBeenCalled();
      expect(wrapper.find('.tips__content').text()).toBe('');
    },
  );

  it('a failed reply leaves the page empty under its title', async () => {
    // Here the request completes with a refusal; the next test covers a promise that rejects.
    fetchArticle.mockResolvedValue(refused('文章不存在'));
    const wrapper = await open('ABOUT');
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: '关于我们' });
    expect(wrapper.find('.tips__content').text()).toBe('');
  });

  it('a request that never completes leaves the page empty under its title', async () => {
    fetchArticle.mockRejectedValue(new Error('access token renewal failed'));
    const wrapper = mount(Tips);
    // The results of the hook are kept so that the handler itself can be awaited. It has to settle
    // without rejecting although the request failed, and the loading mark must then be gone.
    const loads = kit.firePageHook('onLoad', { type: 'ABOUT' });
    await expect(Promise.all(loads)).resolves.toBeDefined();
    await flushPromises();
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: '关于我们' });
    expect(wrapper.find('.tips__loading').exists()).toBe(false);
    expect(wrapper.find('.tips__content').text()).toBe('');
  });

  it('shows the operator text without anything that could run', async () => {
    // The sample holds an inline handler on a paragraph, a script element, an image with an error
    // handler and a script address in a link. The paragraph's text must survive while all four are
    // removed.
    fetchArticle.mockResolvedValue(
      ok({
        id: 'a1',
        title: 't',
        content:
          '<p onclick="alert(1)">联系我们</p><script>window.x=1</script><img src="x.png" onerror="window.y=1"><a href="javascript:alert(1)">链接</a>',
      }),
    );
    const wrapper = await open('ABOUT');
    const html = wrapper.find('.tips__content').html();
    expect(wrapper.find('.tips__content p').text()).toBe('联系我们');
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/);
  });
});
