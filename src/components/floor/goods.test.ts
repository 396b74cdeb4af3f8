/*
 * Drives the goods block through its on-sale check, its tabs and its bottom loading, with both
 * goods calls mocked. On mount the block checks the operator's picks through `fetchGoodsList`; a
 * tab tap then starts the category's pages from `getGoodsList`, and `onReachBottom` on the kit's
 * event bus asks for further ones. The tests read the shown names and the requested page numbers,
 * so `flushPromises` has to follow each step that starts a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import type { GoodsSearchPage } from '@/api/contract/goods';
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';
import Goods from './goods.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * Vitest moves `vi.mock` above the other statements, so the object its factory returns must be
 * created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ fetchGoodsList: vi.fn(), getGoodsList: vi.fn() }));
vi.mock('@/api/goods', () => api);

type PageReply = HttpResponse<ResponseEnvelope<GoodsSearchPage>>;

beforeEach(() => {
  kit.resetKitMock();
  api.fetchGoodsList.mockResolvedValue(ok([{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }]));
  api.getGoodsList.mockImplementation(async ({ pageNumber, pageSize }) => page(pageNumber, pageSize, 45));
});

/**
 * Numbers the records across pages: page 2 of 20 starts at c20. A page is filled to `pageSize`
 * whatever the total is, unless `count` says otherwise, so paging tests rest on `totalElements`
 * and not on a short page.
 */
function page(pageNumber: number, pageSize: number, totalElements: number, count = pageSize): PageReply {
  const records = Array.from({ length: count }, (_, i) => {
    const n = (pageNumber - 1) * pageSize + i;
    return { id: `c${n}`, goodsId: `g${n}`, goodsName: `鲜鸡蛋${n}`, thumbnail: '', price: 10 };
  });
  return ok({ records, total: totalElements, totalElements });
}

/**
 * p1 and p2 each carry a tab title as their type. p3 matches no tab and is shown at first only
 * through its `___index` of 0.
 */
const PICKS = [
  { id: 'p1', goodsId: 'g1', title: '土鸡蛋', price: 39.9, type: '精选' },
  { id: 'p2', goodsId: 'g2', title: '鸭蛋', price: 26, type: '鲜鸡蛋' },
  { id: 'p3', goodsId: 'g3', title: '皮蛋', price: 15, type: '其他', ___index: 0 },
];
const res = (picks: object[] = PICKS) => ({
  list: [
    {
      titleWay: [
        { title: '精选', desc: '好蛋推荐' },
        { title: '鲜鸡蛋', desc: '产地直供', bindCategory: { id: 'c1011' } },
      ],
      listWay: picks,
    },
  ],
});

function open(enableBottomLoad = true, options = res()) {
  return mount(Goods, { props: { res: options, enableBottomLoad } });
}
const names = (wrapper: ReturnType<typeof open>) =>
  wrapper.findAll('.floor-goods-card__name').map((node) => node.text());
const reachBottom = async () => {
  kit.eventBus.$emit('onReachBottom', true);
  await flushPromises();
};

describe('home goods block', () => {
  // The reply lists p3 before p1, yet the picks keep their configured order. A failed check must
  // not empty the block, while a successful empty reply does.
  it.each([
    ['some missing', ok([{ id: 'p3' }, { id: 'p1' }]), ['土鸡蛋', '皮蛋']],
    ['none returned', ok([]), []],
    ['a failed check keeps all', refused(), ['土鸡蛋', '皮蛋']],
  ])('on-sale check: %s', async (_case, reply, shown) => {
    api.fetchGoodsList.mockResolvedValue(reply);
    const wrapper = open();
    await flushPromises();
    expect(api.fetchGoodsList).toHaveBeenCalledWith({
      ids: 'p1,p2,p3',
      marketEnable: 'UPPER',
      authFlag: 'PASS',
    });
    expect(names(wrapper)).toEqual(shown);
  });

  it('before a tap: ___index 0 and the first goods type; after a tap: that tab title and its category', async () => {
    const wrapper = open();
    await flushPromises();
    expect(names(wrapper)).toEqual(['土鸡蛋', '皮蛋']);
    expect(api.getGoodsList).not.toHaveBeenCalled();
    await wrapper.findAll('.floor-goods__tab')[1].trigger('click');
    await flushPromises();
    expect(api.getGoodsList).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 20, categoryId: 'c1011' });
    expect(names(wrapper).slice(0, 2)).toEqual(['鸭蛋', '鲜鸡蛋0']);
    // 21 is the one pick of that tab, 鸭蛋, followed by the 20 records of page 1.
    expect(names(wrapper)).toHaveLength(21);
  });

  // With 40 in total, page 2 follows as 40 ≥ 20 and page 3 as 40 ≥ 40; after page 3, 40 < 60, so
  // the third reach asks for nothing.
  it('pages 20 at a time while totalElements ≥ pageNumber × pageSize, also at equality', async () => {
    api.getGoodsList.mockImplementation(async ({ pageNumber, pageSize }) => page(pageNumber, pageSize, 40));
    const wrapper = open();
    await wrapper.findAll('.floor-goods__tab')[1].trigger('click');
    await flushPromises();
    await reachBottom();
    await reachBottom();
    await reachBottom();
    expect(api.getGoodsList.mock.calls.map(([query]) => query.pageNumber)).toEqual([1, 2, 3]);
  });

  it('a bottom reach while a page is on its way asks nothing; a page of an earlier tab is dropped', async () => {
    // Assigned inside the Promise executor, which runs at once; the "!" is needed because
    // TypeScript does not see that.
    let answer!: (reply: PageReply) => void;
    const wrapper = open();
    await wrapper.findAll('.floor-goods__tab')[1].trigger('click');
    await flushPromises();
    api.getGoodsList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await reachBottom();
    await reachBottom();
    // Page 1 and the one pending page 2: the second reach added no call.
    expect(api.getGoodsList).toHaveBeenCalledTimes(2);

    await wrapper.findAll('.floor-goods__tab')[0].trigger('click');
    // Page 2 arrives only now, after the switch to the first tab, and must not show there.
    answer(page(2, 20, 45));
    await flushPromises();
    expect(names(wrapper)).toEqual(['土鸡蛋', '皮蛋']);
    await wrapper.findAll('.floor-goods__tab')[1].trigger('click');
    await flushPromises();
    // The filter leaves out the pick 鸭蛋. 20 and not 40 shows that the late page was not kept for
    // this tab either.
    expect(names(wrapper).filter((name) => name.startsWith('鲜鸡蛋'))).toHaveLength(20);
  });

  // Without bottom loading the page size is 100 instead of 20. The whole call list is compared, so
  // a request after the reach would fail the test.
  it('not the last block: one page of 100, never more', async () => {
    const wrapper = open(false);
    await wrapper.findAll('.floor-goods__tab')[1].trigger('click');
    await flushPromises();
    await reachBottom();
    expect(api.getGoodsList.mock.calls).toEqual([[{ pageNumber: 1, pageSize: 100, categoryId: 'c1011' }]]);
  });

  // The page number may advance only on success: page 2 is refused once and asked again on the
  // next reach, without a toast.
  it('a failed page appends nothing and the next reach asks the same page', async () => {
    const wrapper = open();
    await wrapper.findAll('.floor-goods__tab')[1].trigger('click');
    await flushPromises();
    api.getGoodsList.mockResolvedValueOnce(refused());
    await reachBottom();
    await reachBottom();
    expect(api.getGoodsList.mock.calls.map(([query]) => query.pageNumber)).toEqual([1, 2, 2]);
    expect(kit.showToast).not.toHaveBeenCalled();
  });

  // The event goes out after the unmount, so a listener left on the bus would show as a second
  // call.
  it('stops listening to the page bottom when destroyed', async () => {
    const wrapper = open();
    await wrapper.findAll('.floor-goods__tab')[1].trigger('click');
    await flushPromises();
    wrapper.unmount();
    await reachBottom();
    expect(api.getGoodsList).toHaveBeenCalledTimes(1);
  });
});
