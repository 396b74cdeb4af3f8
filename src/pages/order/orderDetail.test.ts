/*
 * Mounts the order detail page and checks the amounts, blocks and actions it offers for different
 * orders. `open` merges a test's changes into `base`, sets the replies for the detail and the
 * traces, then mounts, fires `onLoad` and waits. Its `over` changes the order itself, while
 * `detail` changes what stands beside the order in the reply, such as the lines, the permissions
 * and the cancel moment. The date is held at `NOW`, so the countdowns come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { OrderDetailRecord, OrderRecord } from '@/api/contract/order';
import { useStore } from '@/store';
import * as kit from '@/testing/kit';
import { ok, refused } from '@/testing/replies';
import OrderDetail from './orderDetail.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const orderApi = vi.hoisted(() => ({
  getOrderDetail: vi.fn(),
  getTraces: vi.fn(),
  cancelOrder: vi.fn(),
  confirmReceipt: vi.fn(),
}));
vi.mock('@/api/order', () => orderApi);
// This factory uses nothing from the file but `vi`, so it needs no hoisted object.
vi.mock('@/api/afterSale', () => ({ getAfterSaleReason: vi.fn() }));

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 1, 2, 0, 0);
const line = {
  sn: 'L1',
  skuId: 'k1',
  goodsId: 'g1',
  goodsName: '土鸡蛋',
  image: '/a.png',
  num: 1,
  goodsPrice: 10,
};

/**
 * An ordinary paid order whose sums agree: 10 for the goods and 6 for freight make 16. It has no
 * deposit, balance, plate or code, so the blocks that depend on them stay away until a test adds
 * the field.
 */
const base: OrderRecord = {
  sn: 'O1',
  orderType: 'NORMAL',
  orderStatus: 'PAID',
  payStatus: 'PAID',
  deliveryMethod: 'LOGISTICS',
  storeName: '鲜蛋店',
  goodsPrice: 10,
  freightPrice: 6,
  flowPrice: 16,
  priceDetailDTO: { flowPrice: 16, couponPrice: 0, discountPrice: 0 },
  consigneeName: '王小蛋',
  consigneeMobile: '13800000001',
};
/**
 * Gives just the changes that turn `base` into a bulk order with a deposit: 5000 plus the balance
 * of 14200 is the total of 19200. The deposit and the balance have separate payment times, and
 * `orderStatus` stays `PAID` as in `base`.
 */
const bulk = (over: Partial<OrderRecord>): Partial<OrderRecord> => ({
  orderType: 'BULK',
  payType: 'DEPOSIT',
  earnestPrice: 5000,
  earnestPriceDesc: '订金',
  earnestPaymentTime: '2024-05-30 09:10:00',
  balancePayment: 14200,
  flowPrice: 19200,
  priceDetailDTO: { flowPrice: 19200 },
  paymentTime: '2024-05-31 10:00:00',
  ...over,
});

let wrapper: VueWrapper;

async function open(
  over: Partial<OrderRecord> = {},
  detail: Partial<OrderDetailRecord> = {},
  traces?: unknown,
) {
  const order = { ...base, ...over };
  // `detail` is spread last, so it can replace the default line, the empty permissions or the
  // `autoCancel` of 0.
  orderApi.getOrderDetail.mockResolvedValue(
    ok({ order, orderItems: [line], allowOperationVO: {}, autoCancel: 0, ...detail }),
  );
  // Without an argument the reply is a list with no traces, not a failure.
  orderApi.getTraces.mockResolvedValue(ok(traces ?? { traces: [] }));
  wrapper = mount(OrderDetail, { attachTo: document.body });
  kit.firePageHook('onLoad', { sn: 'O1' });
  await flushPromises();
}
/**
 * Runs of blanks and line breaks from the template become one space, so an expected text does not
 * depend on how the markup is laid out.
 */
const text = (selector: string) => wrapper.find(selector).text().replace(/\s+/g, ' ').trim();
const barButtons = () => wrapper.findAll('.order-detail__bar .van-button').map((b) => b.text());

beforeEach(() => {
  // Just `Date` is faked: timers and promises run as usual, while the time stays at `NOW` however
  // long a test takes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  kit.resetKitMock();
  setActivePinia(createPinia());
});
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('order detail: amounts', () => {
  // With a deposit the bar prints the field as sent: 5000 while unpaid, the balance of 14200 when
  // part paid, 19200 when paid or when the full amount is due. Without a deposit a bulk order
  // takes the ordinary path through `unitPrice`, which is why the same total then reads 19200.00.
  // A null in the last column means that the deposit line is absent.
  it.each([
    ['deposit, unpaid', bulk({ payStatus: 'UNPAID', paymentTime: '' }), '应付金额：￥5000', '（未支付'],
    ['deposit, part paid', bulk({ payStatus: 'PARTPAID', paymentTime: '' }), '应付尾款：￥14200', '（已支付'],
    ['deposit, paid', bulk({ payStatus: 'PAID' }), '已付金额：￥19200', '（已支付'],
    [
      'full amount with a deposit, unpaid',
      bulk({ payType: 'FULL_AMOUNT', payStatus: 'UNPAID' }),
      '应付金额：￥19200',
      null,
    ],
    [
      'bulk without a deposit',
      bulk({ payType: 'FULL_AMOUNT', earnestPrice: 0, payStatus: 'UNPAID' }),
      '应付金额：￥19200.00',
      null,
    ],
    ['an ordinary paid order', { payStatus: 'PAID' }, '已付金额：￥16.00', null],
  ] as const)('%s', async (_case, over, bar, deposit) => {
    await open(over);
    expect(text('.order-detail__amount')).toBe(bar);
    const depositLine = wrapper.find('.order-detail__deposit');
    expect(depositLine.exists()).toBe(deposit !== null);
    if (deposit) expect(depositLine.text()).toContain(deposit);
  });

  it('part paid: the balance is open with an empty payment time', async () => {
    await open(bulk({ payStatus: 'PARTPAID', paymentTime: '' }));
    const rows = wrapper.findAll('.order-detail__info .order-detail__row').map((r) => r.text());
    // `toContain` on an array compares whole entries. The first time is that of the deposit; the
    // bare label at the end matches only a row whose time is empty, the one of the balance.
    expect(rows).toContain('支付时间：2024-05-30 09:10:00');
    expect(rows).toContain('应付尾款：14200元（未支付）');
    expect(rows).toContain('支付时间：');
  });

  it('an ordinary order: freight, no firms, no deposit or balance lines', async () => {
    await open();
    expect(wrapper.text()).toContain('运费：');
    expect(wrapper.text()).not.toContain('主体信息');
    // `base` has no `balancePayment`, which `hasBalance` reads as NaN and so as no balance.
    expect(wrapper.find('.order-detail__balance').exists()).toBe(false);
  });
});

describe('order detail: blocks', () => {
  // Two entries, so that the test shows which one is printed: it is the last, with its time
  // straight after the text.
  const trace = {
    traces: [
      { AcceptStation: '已揽收', AcceptTime: 't1' },
      { AcceptStation: '派送中', AcceptTime: 't2' },
    ],
  };
  // The cases follow the order of precedence: traces first, then the code, then the text for no
  // logistics. A cancelled order hides the code behind the label for expired, and a bulk order
  // adds a sentence to the empty text.
  it.each([
    ['traces win over the code', { verificationCode: '123' }, trace, '派送中t2'],
    ['a code', { verificationCode: '123', orderStatus: 'TAKE' }, undefined, '券码： 123'],
    ['a cancelled code', { verificationCode: '123', orderStatus: 'CANCELLED' }, undefined, '券码： 已失效'],
    ['nothing', {}, undefined, '暂无物流信息'],
    [
      'nothing, bulk',
      { orderType: 'BULK' },
      undefined,
      '暂无物流信息 车辆轨迹信息由中交兴路提供数据支持，请在电脑版查看）',
    ],
  ] as const)('logistics: %s', async (_case, over, traces, shown) => {
    await open(over, {}, traces);
    expect(text('.order-detail__logistics')).toBe(shown);
  });

  // A null means that the whole block is gone, not that it is empty. Being unpaid hides the
  // group-buy entry, and being a bulk order hides the logistics entry.
  it.each([
    ['cancel allowed', { orderStatus: 'UNPAID', payStatus: 'UNPAID' }, { cancel: 1 }, ['取消订单']],
    ['shipped', { orderStatus: 'DELIVERED' }, {}, ['查看物流']],
    ['a group buy', { orderPromotionType: 'PINTUAN' }, {}, ['查看拼团信息']],
    ['an unpaid group buy', { orderStatus: 'UNPAID', orderPromotionType: 'PINTUAN' }, {}, null],
    ['a shipped bulk order', { orderStatus: 'DELIVERED', orderType: 'BULK' }, {}, null],
  ] as const)('服务: %s', async (_case, over, allowOperationVO, entries) => {
    await open(over, { allowOperationVO });
    const service = wrapper.find('.order-detail__service');
    expect(service.exists()).toBe(entries !== null);
    if (entries) expect(service.findAll('.van-cell').map((c) => c.text())).toEqual(entries);
  });

  // Payment decides before the invoice does: a part-paid order that needs a receipt still shows no
  // invoice line.
  it.each([
    ['paid, no invoice', { payStatus: 'PAID', needReceipt: false }, '发票信息：无需发票'],
    ['paid with an invoice', { payStatus: 'PAID', needReceipt: true }, '发票信息：查看发票'],
    ['not paid', { payStatus: 'PARTPAID', needReceipt: true }, null],
  ] as const)('invoice: %s', async (_case, over, shown) => {
    await open(over);
    const invoice = wrapper.find('.order-detail__invoice');
    expect(invoice.exists()).toBe(shown !== null);
    if (shown) expect(text('.order-detail__invoice')).toBe(shown);
  });

  it('a bulk order without a plate shows no delivery blocks; with one it shows both', async () => {
    await open(bulk({}));
    expect(wrapper.text()).not.toContain('配送信息');
    wrapper.unmount();
    // The plate and the photos belong to the order, the delivery state to the reply around it, so
    // they go in by different arguments.
    await open(bulk({ licensePlate: '浙A1', shipmentsPhots: ['/p1.png', '/p2.png'] }), {
      deliverStatusValue: '配送中',
    });
    expect(wrapper.text()).toContain('配送状态：配送中');
    expect(wrapper.findAll('.order-detail__photo')).toHaveLength(2);
  });

  it('a state the table lacks: no header and no title beside the shop', async () => {
    // The cast lets a state through that the type does not know. It has no entry in
    // `orderStatusList`, so there is no title to print.
    await open({ orderStatus: 'ODD' as OrderRecord['orderStatus'] });
    expect(wrapper.find('.order-detail__state').exists()).toBe(false);
    expect(wrapper.find('.order-detail__shop-state').exists()).toBe(false);
  });
});

describe('order detail: actions', () => {
  it('an unpaid order counts down from its cancel moment; a past moment counts from 0', async () => {
    // 90 minutes are 5400 seconds, shown as 01:30:00. In the second case -5000 ms would be -5
    // seconds, which `secondsLeft` raises to 0.
    await open({ orderStatus: 'UNPAID', payStatus: 'UNPAID' }, { autoCancel: NOW + 90 * 60 * 1000 });
    expect(text('.order-detail__countdown')).toBe('01:30:00');
    wrapper.unmount();
    await open({ orderStatus: 'UNPAID', payStatus: 'UNPAID' }, { autoCancel: NOW - 5000 });
    expect(text('.order-detail__countdown')).toBe('00:00:00');
  });

  it('"投诉" only on NO_APPLY lines, opening the form with the order and the SKU', async () => {
    await open(
      {},
      {
        orderItems: [
          { ...line, complainStatus: 'NO_APPLY' },
          { ...line, sn: 'L2', complainStatus: 'APPLYING' },
        ],
      },
    );
    const tags = wrapper.findAll('.order-detail__complain');
    expect(tags).toHaveLength(1);
    await tags[0].trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/complain/complain?sn=O1&skuId=k1' });
  });

  it('"评价商品" hands the first line not evaluated to the form; none left opens my evaluations', async () => {
    // The finished line comes first on purpose of the check: taking simply the first line would
    // hand over `L1`.
    const lines = [
      { ...line, commentStatus: 'FINISHED' as const },
      { ...line, sn: 'L2', commentStatus: 'UNFINISHED' as const },
    ];
    await open({ orderStatus: 'COMPLETE' }, { orderItems: lines });
    expect(barButtons()).toEqual(['评价商品']);
    await wrapper.find('.order-detail__bar .van-button').trigger('click');
    // The line reaches the form through the store, with the address carrying just its `sn`, so
    // both have to be right.
    expect(useStore().evaluateInfo).toMatchObject({ sn: 'L2' });
    expect(kit.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/evaluate/releaseEvaluate?sn=L2' });
    wrapper.unmount();
    // The same test goes on with the same kit mock, which still holds the first navigation; hence
    // the check of the last call alone.
    await open({ orderStatus: 'COMPLETE' }, { orderItems: [lines[0]] });
    await wrapper.find('.order-detail__bar .van-button').trigger('click');
    expect(kit.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/evaluate/myEvaluate' });
  });

  it('a confirmed receipt reloads the order', async () => {
    orderApi.confirmReceipt.mockResolvedValue(ok(undefined));
    await open({ orderStatus: 'DELIVERED' });
    expect(barButtons()).toEqual(['确认收货']);
    await wrapper.find('.order-detail__bar .van-button').trigger('click');
    await flushPromises();
    // The modal is answered by the kit mock's own reply, which confirms. The second call is the
    // reload that follows.
    expect(orderApi.getOrderDetail).toHaveBeenCalledTimes(2);
  });

  it('an order that cannot be loaded leaves a retry', async () => {
    orderApi.getOrderDetail.mockResolvedValue(refused('订单不存在'));
    orderApi.getTraces.mockResolvedValue(refused('订单不存在'));
    // Mounted by hand, because `open` would put accepting replies in place of the two refusals.
    wrapper = mount(OrderDetail);
    kit.firePageHook('onLoad', { sn: 'O9' });
    await flushPromises();
    expect(wrapper.text()).toContain('订单加载失败');
  });
});
