/*
 * Mounts the article page on a mocked kit and a mocked article request, then checks the request,
 * the rendered content and the window titles. open() sets the reply before mounting and fires the
 * load hook afterwards, since the mounted page supplies the handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import { getArticleDetail } from '@/api/article';
import Article from './article.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/article', () => ({ getArticleDetail: vi.fn() }));

const ARTICLE = {
  id: '1751859000834117633',
  title: '如何开通钱包账户？',
  content:
    '<p onclick="window.__ran = 1">签约即可</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 1</script>',
};

async function open(query: Record<string, string>, reply = ok(ARTICLE)) {
  vi.mocked(getArticleDetail).mockResolvedValue(reply);
  const wrapper = mount(Article, { attachTo: document.body });
  await Promise.all(kit.firePageHook('onLoad', query));
  await flushPromises();
  return wrapper;
}

beforeEach(() => kit.resetKitMock());

describe('article page', () => {
  it('asks by the id as text and shows the content without anything that runs', async () => {
    const wrapper = await open({ id: ARTICLE.id });
    // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay a string
    // throughout.
    expect(getArticleDetail).toHaveBeenCalledWith('1751859000834117633');
    expect(wrapper.find('.article__content').text()).toBe('签约即可');
    expect(wrapper.html()).not.toMatch(/onclick|onerror|<script/);
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title: '如何开通钱包账户？' });
  });

  // A title in the query wins: 提现 stays the only title even when the article brings its own, and
  // it survives a refused request.
  it.each([
    [{ id: '1', title: '提现' }, ok(ARTICLE), ['提现']],
    [{ id: '1' }, refused('文章不存在'), []],
    [{ id: '1', title: '提现' }, refused('文章不存在'), ['提现']],
  ])('query %j: the window titles %j', async (query, reply, titles) => {
    await open(query, reply);
    expect(kit.setNavigationBarTitle.mock.calls.map(([o]) => o.title)).toEqual(titles);
  });
});
