/*
 * Checks the page of buyers' evaluations for one product: the grade tabs with their counts, the
 * stars, the shop's reply, the masked buyer name and the cleaning of markup in the text.
 * openPage() programs both mocked replies before mounting and then fires the load hook with the
 * product id, so each test only supplies the rows it cares about. Tab filters are read from the
 * arguments of the list requests, everything else from the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import type { GoodsEvaluation } from '@/api/contract/member';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import Comment from './comment.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ getGoodsEvaluation: vi.fn(), getEvaluationNumber: vi.fn() }));
vi.mock('@/api/member', () => api);

/**
 * Overrides are spread last and so win over the defaults, which describe a five-star evaluation
 * without pictures, avatar or reply.
 */
const evaluation = (over: Partial<GoodsEvaluation> = {}): GoodsEvaluation => ({
  id: 'e1',
  memberProfile: '',
  memberName: '蛋品买家',
  createTime: '2024-05-10 12:00:00',
  grade: 'GOOD',
  content: '新鲜',
  images: '',
  goodsId: 'g1',
  goodsName: '青壳鸭蛋',
  reply: '',
  replyImage: '',
  deliveryScore: 5,
  ...over,
});

let wrapper: VueWrapper;
async function openPage(rows: GoodsEvaluation[]) {
  // The total equals the number of rows given, so the first page is also the last.
  api.getGoodsEvaluation.mockResolvedValue(ok({ records: rows, total: rows.length }));
  api.getEvaluationNumber.mockResolvedValue(ok({ good: 2, moderate: 1, worse: 0, haveImage: 1, total: 3 }));
  wrapper = mount(Comment, { attachTo: document.body });
  kit.firePageHook('onLoad', { goodsId: 'g1' });
  await flushPromises();
}

beforeEach(() => kit.resetKitMock());
afterEach(() => {
  wrapper?.unmount();
  // The markup test watches this global; deleting it keeps a value set in one test from showing up
  // in the next.
  delete (window as { pwned?: number }).pwned;
});

describe('goods evaluations', () => {
  it('tabs with their counts; a tab asks its grade or pictures', async () => {
    await openPage([]);
    // A count of zero is still written out, as in 差评 0, while the first tab carries no number
    // although the reply holds a total of 3.
    expect(wrapper.findAll('.comment__tab').map((t) => t.text())).toEqual([
      '全部',
      '好评 2',
      '中评 1',
      '差评 0',
      '有图 1',
    ]);
    expect(wrapper.text()).toContain('赞无评论');
    await wrapper.findAll('.comment__tab')[3].trigger('click');
    await wrapper.findAll('.comment__tab')[4].trigger('click');
    // The filters are in the second argument. Keys left undefined are ignored by toEqual, so the
    // first request matches an empty object.
    const asked = api.getGoodsEvaluation.mock.calls.map(([, q]) => ({
      grade: q.grade,
      haveImage: q.haveImage,
    }));
    // Going from the fourth tab to the fifth drops WORSE: grade and haveImage replace each other
    // and are not combined.
    expect(asked).toEqual([{}, { grade: 'WORSE' }, { haveImage: 1 }]);
  });

  it.each([
    ['three lit stars of five', { deliveryScore: 3 }, 3, false],
    ['a reply without pictures: the text alone', { reply: '谢谢', deliveryScore: 5 }, 5, true],
  ])('%s', async (_case, over, lit, reply) => {
    await openPage([evaluation(over)]);
    expect(wrapper.findAll('.comment__star--lit')).toHaveLength(lit);
    // Lit and unlit stars have separate classes, so this selector counts the unlit ones only: a
    // score of 3 leaves 2.
    expect(wrapper.findAll('.comment__star')).toHaveLength(5 - lit);
    expect(wrapper.find('.comment__reply').exists()).toBe(reply);
    if (reply) expect(wrapper.find('.comment__reply').text()).toBe('商家回复：谢谢');
  });

  it('an empty avatar shows the default; the name is hidden but its first character', async () => {
    await openPage([evaluation()]);
    expect(wrapper.find('.comment__face').attributes('src')).toBe('/static/missing-face.png');
    // The mask has a fixed two asterisks here, although 蛋品买家 has three more characters after the
    // first.
    expect(wrapper.find('.comment__name').text()).toBe('蛋**');
  });

  it('markup of a buyer runs nothing', async () => {
    await openPage([evaluation({ content: '<img src=x onerror="window.pwned=1"><b>好</b>' })]);
    const img = wrapper.find('.comment__content img');
    // The image itself has to survive; otherwise the missing handler would only show that the
    // whole tag was dropped.
    expect(img.exists()).toBe(true);
    expect(img.attributes('onerror')).toBeUndefined();
    // The error event is dispatched by hand, so the check does not depend on the image really
    // being loaded. Listeners run synchronously, which lets the next line read the global at once.
    img.element.dispatchEvent(new Event('error'));
    expect((window as { pwned?: number }).pwned).toBeUndefined();
    expect(wrapper.find('.comment__content b').text()).toBe('好');
  });
});
