/*
 * Covers the wallet's bill list, the functions that name and sign a flow, and the page for a
 * single flow. Pages are mounted and then given their query through onLoad, whose type chooses the
 * account: '1' for the member and '2' for a store. That choice decides the owner field of a
 * request, the price shown, its sign and the name of the other party. List tests queue replies in
 * the order the page asks and read the sent queries back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Calendar, DatePicker } from 'vant';
import type { WalletFlowRecord } from '@/api/contract/firm';
import * as kit from '@/testing/kit';
import { logInAs } from '@/testing/member';
import { ok, refused } from '@/testing/replies';
import BillDetails from './billDetails.vue';
import TradeDetail from './tradeDetail.vue';
import { flowAmount, flowTypeName } from './flow';

vi.mock('@/kit', () => import('@/testing/kit'));
const api = vi.hoisted(() => ({ getReceiptWallet: vi.fn(), getWalletLog: vi.fn() }));
vi.mock('@/api/firm', () => api);

let wrapper: VueWrapper;

const NavBarStub = defineComponent({
  props: { title: { type: String, default: '' } },
  // The title is read inside the render function, so the stub follows a title that changes after
  // mounting.
  setup: (props) => () => h('div', { class: 'page-nav-bar' }, props.title),
});

/**
 * The two prices differ on purpose: 96 or 105.5 in an assertion tells which field was used.
 */
const flow = (n: number, over: Partial<WalletFlowRecord> = {}): WalletFlowRecord => ({
  id: `w${n}`,
  flowType: 6,
  storeName: '杭州鲜蛋旗舰店',
  memberName: '蛋品买家',
  createTime: '2024-05-03 10:00:00',
  finalPrice: 96,
  billPrice: 105.5,
  freezeOrderNo: `PA${n}`,
  sn: `W${n}`,
  ...over,
});
/**
 * The total stays 25 whatever the records are, so it cannot be what ends a list of 22 rows.
 */
const page = (records: WalletFlowRecord[]) => ok({ records, total: 25 });
/**
 * Ten records match the page size; full(11) gives w11 to w20.
 */
const full = (from: number) => page(Array.from({ length: 10 }, (_, i) => flow(from + i)));

async function openBills(query: Record<string, string>) {
  // The pickers are the control kit's: the tests play their confirmations. The bar stands in as its
  // title: the kit's bar measures itself on a timer that would outlive the test.
  wrapper = mount(BillDetails, {
    attachTo: document.body,
    global: { stubs: { VanCalendar: true, VanDatePicker: true, PageNavBar: NavBarStub } },
  });
  // The query arrives through the hook and not through props, so the first request goes out only
  // after this line.
  kit.firePageHook('onLoad', query);
  await flushPromises();
}
const sentQueries = () => api.getReceiptWallet.mock.calls.map(([q]) => q);
const tapSearch = async () => {
  await wrapper.find('.bills__search').trigger('click');
  await flushPromises();
};
/**
 * Queues the sheet's answer before the tap that opens it. Index 0 is the month mode and 1 the
 * range mode.
 */
const chooseMode = async (index: number) => {
  kit.showActionSheet.mockResolvedValueOnce({ tapIndex: index });
  await wrapper.find('.bills__mode').trigger('click');
  await flushPromises();
};
const chooseDate = async () => {
  await wrapper.find('.bills__date').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  kit.resetKitMock();
  logInAs({ id: 'm2' });
  api.getReceiptWallet.mockResolvedValue(page([]));
});
afterEach(() => {
  wrapper.unmount();
  document.body.innerHTML = '';
});

describe('bill list', () => {
  it.each([
    [{ type: '1' }, '普通账户明细', { memberId: 'm2' }],
    [{ type: '2', storeId: 's1' }, '商家账户明细', { storeId: 's1' }],
  ])('opened with %j is titled %s and asks by %j, with no date', async (query, title, owner) => {
    await openBills(query);
    expect(kit.setNavigationBarTitle).toHaveBeenCalledWith({ title });
    expect(wrapper.find('.page-nav-bar').text()).toBe(title);
    // The list has one entry, so opening sends a single request. toEqual skips keys that are
    // undefined, so a date key without a value would also pass.
    expect(sentQueries()).toEqual([{ ...owner, pageNumber: 1, pageSize: 10 }]);
    expect(kit.showLoading).toHaveBeenCalledWith({ title: '加载中' });
    expect(kit.hideLoading).toHaveBeenCalled();
    expect(wrapper.find('.van-empty').text()).toBe('暂无数据');
  });

  it('sends only the month in month mode and only the range in range mode', async () => {
    await openBills({ type: '1' });
    await chooseMode(1);
    await chooseDate();
    // Months in Date start at 0, so 4 is May and the field reads 2024-05-05~2024-05-07.
    wrapper.findComponent(Calendar).vm.$emit('confirm', [new Date(2024, 4, 5), new Date(2024, 4, 7)]);
    await flushPromises();
    expect((wrapper.find('.bills__date input').element as HTMLInputElement).value).toBe(
      '2024-05-05~2024-05-07',
    );
    await tapSearch();
    await chooseMode(0);
    // Changing the mode empties the field, so a range is never shown as if it were a month.
    expect((wrapper.find('.bills__date input').element as HTMLInputElement).value).toBe('');
    await chooseDate();
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '04'] });
    await flushPromises();
    await tapSearch();
    // The opening request is cut off. Two entries remain for two searches, which also shows that
    // changing the mode or confirming a date sends nothing by itself.
    expect(sentQueries().slice(1)).toEqual([
      { memberId: 'm2', startDate: '2024-05-05', endDate: '2024-05-07', pageNumber: 1, pageSize: 10 },
      { memberId: 'm2', year: '2024', month: '04', pageNumber: 1, pageSize: 10 },
    ]);
  });

  it('searching the range mode before a range is picked sends no date at all', async () => {
    await openBills({ type: '1' });
    await chooseDate();
    // The page starts in month mode, so a month can be picked at once. It must not reach the query
    // after the change to range mode.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '05'] });
    await chooseMode(1);
    await tapSearch();
    expect(sentQueries().at(-1)).toEqual({ memberId: 'm2', pageNumber: 1, pageSize: 10 });
  });

  it('asks for pages 2 and 3 at the bottom, appends them and ends at a short page', async () => {
    api.getReceiptWallet
      .mockResolvedValueOnce(full(1))
      .mockResolvedValueOnce(full(11))
      .mockResolvedValueOnce(page([flow(21), flow(22)]));
    await openBills({ type: '1' });
    // Three arrivals at the bottom cause two requests: the third comes after a page of two rows,
    // which is shorter than ten and ends the list.
    for (let i = 0; i < 3; i += 1) {
      kit.firePageHook('onReachBottom');
      await flushPromises();
    }
    expect(sentQueries().map((q) => q.pageNumber)).toEqual([1, 2, 3]);
    expect(wrapper.findAll('.bills__row')).toHaveLength(22);
    expect(wrapper.find('.load-more-line').text()).toBe('没有更多了');
  });

  it('keeps the rows after a failed page, and its toast', async () => {
    // The second reply fails, so the ten rows of the first page have to survive it.
    api.getReceiptWallet.mockResolvedValueOnce(full(1)).mockResolvedValueOnce(refused());
    await openBills({ type: '1' });
    kit.firePageHook('onReachBottom');
    await flushPromises();
    expect(wrapper.findAll('.bills__row')).toHaveLength(10);
    expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '加载失败' }));
  });

  it('drops a late page of a list that a new search replaced', async () => {
    let late: (value: unknown) => void = () => undefined;
    // Replies are used in order: the opening page, page 2, which stays pending, and the search
    // result.
    api.getReceiptWallet
      .mockResolvedValueOnce(full(1))
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(page([flow(90)]));
    await openBills({ type: '1' });
    kit.firePageHook('onReachBottom');
    await tapSearch();
    // Ten more rows arrive after the search has replaced the list. Were they accepted, eleven
    // amounts would be found instead of the one from flow 90.
    late(full(11));
    await flushPromises();
    expect(wrapper.findAll('.bills__row').map((r) => r.find('.bills__amount').text())).toEqual(['-96.00']);
  });

  it('names the other side by account and opens a row’s detail', async () => {
    api.getReceiptWallet.mockResolvedValue(page([flow(1)]));
    await openBills({ type: '2', storeId: 's1' });
    const row = wrapper.find('.bills__row');
    // A store's list shows the member as the other party and takes billPrice, here with a plus
    // because flow type 6 is income for the store.
    expect(row.find('.bills__name').text()).toBe('直接支付 - 蛋品买家');
    expect(row.find('.bills__amount').text()).toBe('+105.50');
    await row.trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url: '/pages/mine/subject/wallet/tradeDetail?flowId=w1&type=2',
    });
  });
});

describe('flow names and signs', () => {
  // Empty, zero and missing types read as unknown, while a type outside the known names gives an
  // empty string. Text and number forms are treated alike.
  it.each([
    [1, '会员充值'],
    ['2', '会员提现'],
    [5, '冻结支付'],
    ['', '未知'],
    [0, '未知'],
    [undefined, '未知'],
    [9, ''],
  ])('type %j is named %j', (type, name) => expect(flowTypeName(type)).toBe(name));

  // Account '1' shows finalPrice and '2' billPrice. Type 2 is negative for both, type 6 goes from
  // member to store and type 7 the other way, so their signs mirror each other. The remaining
  // types listed carry no sign.
  it.each([
    ['1', 2, '-96.00'],
    ['2', 2, '-105.50'],
    ['1', 6, '-96.00'],
    ['2', 6, '+105.50'],
    ['1', 7, '+96.00'],
    ['2', '7', '-105.50'],
    ['1', 1, '96.00'],
    ['1', 4, '96.00'],
    ['2', 5, '105.50'],
    ['1', 3, '96.00'],
  ])('account %s, flow type %j: %s', (type, flowType, text) =>
    expect(flowAmount(type, flow(1, { flowType: flowType as WalletFlowRecord['flowType'] }))).toBe(text),
  );
});

describe('flow detail', () => {
  // The account type travels in the query beside the flow id, because the same record reads
  // differently for each side.
  async function openDetail(type: string, record: WalletFlowRecord) {
    api.getWalletLog.mockResolvedValue(ok(record));
    wrapper = mount(TradeDetail);
    kit.firePageHook('onLoad', { flowId: record.id, type });
    await flushPromises();
  }

  it.each([
    ['1', 6, '-96.00', 'is-out'],
    ['2', 6, '+105.50', 'is-in'],
    ['1', 1, '96.00', undefined],
    ['2', 4, '105.50', undefined],
    ['1', 5, '96.00', undefined],
  ])('account %s, flow type %j shows %s', async (type, flowType, text, colour) => {
    await openDetail(type, flow(3, { flowType: flowType as WalletFlowRecord['flowType'] }));
    expect(api.getWalletLog).toHaveBeenCalledWith('w3');
    const amount = wrapper.find('.trade-detail__amount');
    expect(amount.text()).toBe(text);
    // Collecting all classes that start with is- catches a wrong colour, a doubled one, and any
    // colour on an amount without a sign.
    expect(amount.classes().filter((c) => c.startsWith('is-'))).toEqual(colour ? [colour] : []);
  });

  // Compares the whole list, so order and extra cells count too. The bank number comes from
  // freezeOrderNo, while the transaction and return numbers both show sn, which is why W4 appears
  // twice.
  it('lists the serial numbers, and the return number of a refund', async () => {
    await openDetail('1', flow(4, { flowType: 7 }));
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '银行流水号PA4',
      '支付时间2024-05-03 10:00:00',
      '交易流水号W4',
      '退货单号W4',
    ]);
  });
});
