import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import type { SellerGoodsRecord, SellerSkuRecord } from '@/api/contract/goods';
import GoodsList from './goodsList.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

const api = vi.hoisted(() => ({
  goodsGoodsList: vi.fn(),
  getGoodsSkuListDataSeller: vi.fn(),
  updateGoodsSkuStocks: vi.fn(),
}));
vi.mock('@/api/goods', async (actual) => ({ ...(await actual<typeof import('@/api/goods')>()), ...api }));

const goods = (id: string, over: Partial<SellerGoodsRecord> = {}): SellerGoodsRecord => ({
  id,
  sn: `G${id}`,
  goodsName: `蛋${id}`,
  thumbnail: '',
  authFlag: 'TOBEAUDITED',
  marketEnable: 'DOWN',
  createTime: '2026-12-30 10:00:00',
  goodsType: 'BULK_GOODS',
  price: 1,
  quantity: 3,
  ...over,
});
const sku = (id: string, quantity: number): SellerSkuRecord => ({
  id,
  sn: id,
  simpleSpecs: `规格${id}`,
  authFlag: 'PASS',
  quantity,
  price: 1,
});

let wrapper: VueWrapper;
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);

async function open() {
  wrapper = mount(GoodsList, { attachTo: document.body });
  kit.firePageHook('onLoad', {});
  kit.firePageHook('onShow');
  await flushPromises();
}

const sheet = () => document.querySelector('.goods-list__sheet') as HTMLElement;
const quantities = () =>
  Array.from(sheet().querySelectorAll<HTMLInputElement>('.goods-list__quantity input'));

beforeEach(() => {
  kit.resetKitMock();
  api.goodsGoodsList.mockResolvedValue(
    ok({
      records: [goods('A'), goods('B', { authFlag: undefined as never, marketEnable: 'UPPER' })],
      total: 2,
    }),
  );
  api.getGoodsSkuListDataSeller.mockResolvedValue(ok({ records: [sku('a1', 4), sku('a2', 6)], total: 2 }));
  api.updateGoodsSkuStocks.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());

describe("the seller's goods", () => {
  it('lists bulk goods with their labels and opens one for editing', async () => {
    await open();
    expect(api.goodsGoodsList).toHaveBeenCalledWith(
      expect.objectContaining({ pageNumber: 1, pageSize: 10, goodsType: 'BULK_GOODS', sort: 'create_time' }),
    );
    const cards = wrapper.findAll('.goods-list__card');
    expect(cards.map((c) => c.find('.goods-list__audit').text())).toEqual(['待审核', '审核拒绝']);
    expect(cards.map((c) => c.find('.goods-list__shelf').text())).toEqual(['下架', '上架']);
    expect(cards[0].text()).toContain('库存：3');
    await cards[1].find('.goods-list__name').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/procurement/release/goodsOperation?id=B' });
  });

  it('shows "暂无更多商品" without goods', async () => {
    api.goodsGoodsList.mockResolvedValue(ok({ records: [], total: 0 }));
    await open();
    expect(wrapper.text()).toContain('暂无更多商品');
  });
});

describe('the stock sheet', () => {
  it('keeps digits only, and "保存" sends every SKU in order, then reloads', async () => {
    await open();
    await wrapper.find('.goods-list__change').trigger('click');
    await flushPromises();
    const [first, second] = quantities();
    first.value = '12a3';
    first.dispatchEvent(new Event('input'));
    second.value = '   ';
    second.dispatchEvent(new Event('input'));
    await flushPromises();
    expect([first.value, second.value]).toEqual(['123', '   ']);
    (sheet().querySelector('.goods-list__save') as HTMLElement).click();
    await flushPromises();
    expect(api.updateGoodsSkuStocks).toHaveBeenCalledWith([
      { skuId: 'a1', quantity: '123' },
      { skuId: 'a2', quantity: '   ' },
    ]);
    expect(toasts()).toEqual(['更新库存成功']);
    expect(api.goodsGoodsList).toHaveBeenCalledTimes(2);
  });

  it('"保存" without a change still sends every SKU', async () => {
    await open();
    await wrapper.find('.goods-list__change').trigger('click');
    await flushPromises();
    (sheet().querySelector('.goods-list__save') as HTMLElement).click();
    await flushPromises();
    expect(api.updateGoodsSkuStocks).toHaveBeenCalledWith([
      { skuId: 'a1', quantity: '4' },
      { skuId: 'a2', quantity: '6' },
    ]);
  });

  it("a late reply for goods A never shows in B's sheet", async () => {
    let answerA: (value: unknown) => void = () => undefined;
    api.getGoodsSkuListDataSeller.mockImplementation(({ goodsId }: { goodsId: string }) =>
      goodsId === 'A'
        ? new Promise((resolve) => (answerA = resolve))
        : Promise.resolve(ok({ records: [sku('b1', 9)], total: 1 })),
    );
    await open();
    const buttons = wrapper.findAll('.goods-list__change');
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    await flushPromises();
    answerA(ok({ records: [sku('a1', 4), sku('a2', 6)], total: 2 }));
    await flushPromises();
    expect(sheet().textContent).toContain('规格b1');
    expect(sheet().textContent).not.toContain('规格a1');
    expect(quantities().map((i) => i.value)).toEqual(['9']);
  });
});
