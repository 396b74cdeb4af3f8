import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import type { KitRequestOptions } from '@/kit/types';
import type { CategoryNode, StoredBulkGoods } from '@/api/contract/goods';
import GoodsOperation from './goodsOperation.vue';

// Vitest hoists these mocks above the imports, so the page gets the same test kit that the cases
// drive through `kit`.
vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/components/PictureUploader.vue', () => import('@/testing/uploaderStub'));

/** The operator as these screens call it: a handler per "METHOD path", path as sent (encoded). */
type Handler = (options: KitRequestOptions) => unknown | Promise<unknown>;
/**
 * Rebuilt before each case, so a handler swapped in by one case, such as the slow create, does not
 * reach the next.
 */
let server: Map<string, Handler>;
const sent: Array<{ key: string; data: unknown }> = [];

/**
 * The brand handler and the one for `c3` itself answer bare arrays instead, so not every reply has
 * this wrapper.
 */
const envelope = (result: unknown) => ({ success: true, code: 200, message: '', result });

/**
 * One branch goes three levels deep and the other stops at two.
 */
const TREE: CategoryNode[] = [
  {
    id: 'c1',
    name: '大宗鲜蛋',
    children: [{ id: 'c2', name: '大宗鸡蛋', children: [{ id: 'c3', name: '粉壳蛋' }] }],
  },
  { id: 'p1', name: '蛋品包材', children: [{ id: 'p2', name: '纸蛋托' }] },
];

/**
 * The slash in the id makes encoding visible in the request path. The goods price 9500 differs
 * from the SKU price 9000, so a mix-up of the two would show, and the SKU has two pictures because
 * an edit sends one entry for each.
 */
const STORED: StoredBulkGoods = {
  id: 'a/b',
  goodsGalleryList: ['https://x/g.png'],
  goodsName: '粉壳蛋',
  sellingPoint: '当天产',
  brandId: '0',
  recommend: true,
  goodsVideo: '',
  goodsUnit: '吨',
  storeCategoryPath: '',
  mobileIntro: 'https://x/i1.png,https://x/i2.png',
  goodsParamsDTOList: [],
  categoryPath: 'c1,c2,c3',
  categoryName: ['大宗鲜蛋', '大宗鸡蛋', '粉壳蛋'],
  templateId: '0',
  intro: '',
  price: 9500,
  goodsType: 'BULK_GOODS',
  skuList: [
    {
      id: 's1',
      sn: 'S1',
      price: 9000,
      cost: 8000,
      quantity: 3,
      weight: 1,
      specList: [
        { specName: '规格项0', specValue: '大箱' },
        { specName: 'images', specValue: '', specImage: ['https://x/1.png', 'https://x/2.png'] },
      ],
    },
  ],
};

beforeEach(() => {
  kit.resetKitMock();
  sent.length = 0;
  server = new Map<string, Handler>([
    ['GET /goods/category/all', () => envelope(TREE)],
    ['GET /goods/category/c3/brands', () => [{ id: 5, name: '德青源' }]],
    ['GET /goods/category/c3', () => []],
    ['GET /goods/category', () => envelope([])],
    ['GET /setting/freightTemplate', () => envelope([])],
    ['GET /goods/goods/bulk/a%2Fb', () => envelope(STORED)],
    ['POST /goods/goods/create', () => envelope({ id: 'n1' })],
    ['PUT /goods/goods/update/a%2Fb', () => envelope({ id: 'a/b' })],
  ]);
  kit.request.mockImplementation(async (options) => {
    const url = new URL(options.url);
    // The query is dropped and a leading `/buyer` cut off, while percent-encoding stays:
    // `/buyer/goods/goods/bulk/a%2Fb?x=1` becomes `GET /goods/goods/bulk/a%2Fb`. An id sent
    // unencoded would therefore find no handler.
    const key = `${options.method ?? 'GET'} ${url.pathname.replace(/^\/buyer/, '')}`;
    // Recorded before the handler is awaited, so a request still waiting for its reply already
    // counts.
    sent.push({ key, data: options.data });
    const handler = server.get(key);
    return { statusCode: handler ? 200 : 404, header: {}, data: handler ? await handler(options) : {} };
  });
});

let wrapper: VueWrapper;
afterEach(() => {
  // The page is attached to `document.body` and would stay there for the next case. Real timers
  // are restored here too, so that a case failing halfway does not leave the clock faked.
  wrapper?.unmount();
  vi.useRealTimers();
});

/** Lets the lazily loaded step and its parts come in. */
async function settle() {
  // Flushing may start an import, and a loaded part may start further work, so the two waits
  // alternate. The last flush handles what the final import set off.
  for (let i = 0; i < 3; i += 1) {
    await flushPromises();
    await vi.dynamicImportSettled();
  }
  await flushPromises();
}

const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title);
/**
 * Bodies come in sending order; an empty array means that no such request was made.
 */
const bodyOf = (key: string) =>
  sent.filter((s) => s.key === key).map((s) => s.data as Record<string, unknown>);

async function open(query: Record<string, string> = {}) {
  wrapper = mount(GoodsOperation, { attachTo: document.body });
  // Mounting alone does not fire the page hooks, so they are fired by hand, `onLoad` with the
  // query before `onShow`.
  kit.firePageHook('onLoad', query);
  kit.firePageHook('onShow');
  await settle();
}

async function pickPath(ids: string[]) {
  const entries = ids.map((value) => ({ value, label: `名${value}` }));
  await wrapper.find('.release-category__row').trigger('click');
  await flushPromises();
  // The event is emitted on the picker directly, so a path need not exist in `TREE`; `c4` does
  // not. The labels 名c1 and so on also differ from the tree's names, which shows that the banner
  // uses the picked entries.
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: entries });
  await flushPromises();
}

async function next() {
  await wrapper.find('.release-category__next').trigger('click');
  await settle();
}

describe('category step', () => {
  // A null toast means that the step lets the choice through. Three levels are a minimum, so four
  // pass as well.
  it.each([
    ['no level', [], '请选择商品品类'],
    ['two levels', ['p1', 'p2'], '必须选择到三级分类'],
    ['three levels', ['c1', 'c2', 'c3'], null],
    ['four levels', ['c1', 'c2', 'c3', 'c4'], null],
  ])('%s', async (_case, ids, toast) => {
    await open();
    if (ids.length) await pickPath(ids);
    await next();
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(wrapper.find('.release-details').exists()).toBe(toast === null);
    if (toast === null)
      expect(wrapper.find('.release-details__banner').text()).toBe(
        `商品分类：${ids.map((id) => `名${id}`).join(',')}`,
      );
  });

  it('a cancelled picker shows "请选择" again, and the earlier choice still counts', async () => {
    await open();
    await pickPath(['c1', 'c2', 'c3']);
    expect(wrapper.find('.release-category__row').text()).toContain('名c1-名c2-名c3');
    await wrapper.find('.release-category__row').trigger('click');
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('cancel');
    await flushPromises();
    // Only the displayed text is reset. The earlier three levels are still held, which is why the
    // next step opens below.
    expect(wrapper.find('.release-category__row').text()).toContain('请选择');
    await next();
    expect(wrapper.find('.release-details').exists()).toBe(true);
  });
});

describe('device back key', () => {
  // Only a plain opening left with the device's own back key leads to the hall. The title bar, a
  // programmatic return, a `back` query or an edit each give false and no navigation.
  it.each([
    [{}, { from: 'backbutton' as const }, true],
    [{}, { from: 'backbutton' as const, viaTitleBar: true }, false],
    [{}, { from: 'navigateBack' as const }, false],
    [{ back: 'true' }, { from: 'backbutton' as const }, false],
    [{ id: 'a/b' }, { from: 'backbutton' as const }, false],
  ])('opened with %j, %j opens a new hall: %s', async (query, event, hall) => {
    await open(query);
    expect(kit.firePageHook('onBackPress', event)).toEqual([hall]);
    expect(kit.navigateTo.mock.calls).toEqual(
      hall ? [[{ url: '/pages/procurement/searchDZ', animationType: 'slide-in-left' }]] : [],
    );
  });
});

/** A new release through step 1 with a picture, one 规格 row, name, selling point and unit. */
async function fillNew({ name = '新品粉壳蛋', point = '当天产', unit = '吨' as string | null } = {}) {
  await open();
  await pickPath(['c1', 'c2', 'c3']);
  await next();
  // The picture has to come first: adding a 规格 item is refused while the gallery is empty.
  await wrapper.find('[data-slot="gallery"]').trigger('click');
  await wrapper.find('.sku-editor__add').trigger('click');
  await wrapper.find('input[placeholder="请输入商品名称"]').setValue(name);
  await wrapper.find('textarea[placeholder="请输入商品卖点"]').setValue(point);
  if (unit) {
    // The unit arrives over the event bus, not through a field of the form. It is sent once the
    // details step has settled, and a null unit sends nothing.
    kit.eventBus.$emit('goodsUnit', { id: 'u1', name: unit });
  }
  await flushPromises();
}

const publish = async () => {
  await wrapper.find('.release-details__save').trigger('click');
  await flushPromises();
};

describe('saving', () => {
  it('a unit after step 1 keeps the three category ids and the banner names them once', async () => {
    await fillNew();
    expect(wrapper.find('.release-details__unit').text()).toContain('吨');
    expect(wrapper.find('.release-details__banner').text()).toBe('商品分类：名c1,名c2,名c3');
    await publish();
    const [body] = bodyOf('POST /goods/goods/create');
    // Untouched fields go out as the number 0 for brand and price. The SKU entry shows the effect
    // of `normaliseRows` and `skuListOf`: missing amounts are 0 and the picture is an address.
    expect(body).toMatchObject({
      categoryPath: 'c1,c2,c3',
      categoryName: ['名c1', '名c2', '名c3'],
      goodsUnit: '吨',
      goodsType: 'BULK_GOODS',
      salesModel: 'RETAIL',
      brandId: 0,
      price: 0,
      goodsGalleryList: ['/u/gallery.png'],
      skuList: [{ 规格项0: '规格值0', images: ['/u/gallery.png'], price: 0, cost: 0, quantity: 0 }],
    });
    expect(body).not.toHaveProperty('storeCategoryPath');
    expect(toasts()).toEqual(['操作成功!']);
  });

  // With everything empty the unit's message is the one that remains. A selling point of a single
  // space counts as empty.
  it.each([
    ['all empty', { name: '', point: '', unit: null }, '请输入计量单位'],
    ['only the name empty', { name: '', point: '当天产', unit: '吨' }, '请输入商品名称'],
    ['only the selling point empty', { name: 'n', point: ' ', unit: '吨' }, '请输入商品卖点'],
  ])('%s: "%s" is left on screen and nothing is sent', async (_case, fields, toast) => {
    await fillNew(fields);
    await publish();
    // Only the last toast is compared, since that is the one the user is left with.
    expect(toasts().at(-1)).toBe(toast);
    expect(bodyOf('POST /goods/goods/create')).toEqual([]);
  });

  it('"暂不选择" sends brand 1', async () => {
    await fillNew();
    await wrapper.find('input[placeholder="请选择"]').trigger('click');
    const picker = wrapper.findAllComponents({ name: 'van-picker' }).at(-1)!;
    // The brand reply has the numeric id 5 and the column holds it as text. The choice of no brand
    // is put first with the value '1', which differs from the 0 sent when the picker is never
    // opened.
    expect(picker.props('columns')).toEqual([
      { text: '暂不选择', value: '1' },
      { text: '德青源', value: '5' },
    ]);
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '暂不选择', value: '1' }] });
    await publish();
    expect(bodyOf('POST /goods/goods/create')[0]).toMatchObject({ brandId: '1' });
  });

  it('two taps on a slow reply send one request; the done step comes 500 ms after the reply', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The reply is held back until the case calls `answer`, so the second tap falls while the
    // first request is still open.
    server.set('POST /goods/goods/create', () => new Promise((resolve) => (answer = resolve)));
    await fillNew();
    // Faked only after the form is filled, so the clock controls the delay after the reply and not
    // the loading of the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await publish();
    await publish();
    expect(bodyOf('POST /goods/goods/create')).toHaveLength(1);
    answer(envelope({ id: 'n1' }));
    await flushPromises();
    // 499 ms and then 1 more pin the delay from both sides: the done step must not show early and
    // must show at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(wrapper.find('.release-done').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The done step is loaded lazily, so its import has to finish after the timer has fired.
    await vi.dynamicImportSettled();
    expect(wrapper.find('.release-done').exists()).toBe(true);
    expect(wrapper.text()).toContain('恭喜您，商品发布成功!');
  });

  it('an edit loads the goods under its encoded id and sends goodsId with the loaded price', async () => {
    await open({ id: 'a/b' });
    // An edit skips the category step, so the banner below takes its names from the stored goods.
    expect(wrapper.find('.release-category__row').exists()).toBe(false);
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '加载中' });
    expect((wrapper.find('input[placeholder="请输入商品名称"]').element as HTMLInputElement).value).toBe(
      '粉壳蛋',
    );
    expect(wrapper.find('.release-details__banner').text()).toBe('商品分类：大宗鲜蛋,大宗鸡蛋,粉壳蛋');
    expect(wrapper.findAll('.sku-editor__label').map((l) => l.text())).toEqual(['大箱']);
    await publish();
    const [body] = bodyOf('PUT /goods/goods/update/a%2Fb');
    // The goods keep their loaded price of 9500 beside the SKU's 9000. The single stored SKU goes
    // out twice under the id `s1`, once for each picture.
    expect(body).toMatchObject({
      goodsId: 'a/b',
      price: 9500,
      categoryPath: 'c1,c2,c3',
      mobileIntro: 'https://x/i1.png,https://x/i2.png',
      skuList: [
        { id: 's1', images: ['https://x/1.png'], price: 9000 },
        { id: 's1', images: ['https://x/2.png'], price: 9000 },
      ],
    });
  });
});
