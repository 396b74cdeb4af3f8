/*
 * Mounts the page over two mocked list calls, one for withdrawals and one for commission orders,
 * and checks the rows it renders. Both replies must be set before openPage, because the load hook
 * fires there and its promises are flushed before the test goes on. The wrapper lives at module
 * level so that afterEach can unmount whatever page the test opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import History from './history.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
/**
 * vi.mock is hoisted above ordinary statements, so the spies its factory hands out come from
 * vi.hoisted; a plain const would not yet be initialised when the page is imported.
 */
const goods = vi.hoisted(() => ({ distributionCashHistory: vi.fn(), getDistributionOrder: vi.fn() }));
vi.mock('@/api/goods', () => goods);

let wrapper: VueWrapper;
const page = <T>(records: T[]) => ok({ records, total: records.length });

async function openPage(): Promise<VueWrapper> {
  wrapper = mount(History);
  kit.firePageHook('onLoad', {});
  await flushPromises();
  return wrapper;
}

beforeEach(() => kit.resetKitMock());
afterEach(() => wrapper?.unmount());

describe('withdrawal history', () => {
  it('shows each withdrawal by its state and each commission with its lines', async () => {
    goods.distributionCashHistory.mockResolvedValue(
      page([
        { id: '1', distributionCashStatus: 'APPLY', price: 35.5, createTime: '2024-06-03 10:00:00' },
        { id: '2', distributionCashStatus: 'REVOKED', price: 1, createTime: '2024-06-01 10:00:00' },
      ]),
    );
    goods.getDistributionOrder.mockResolvedValue(
      page([
        {
          id: 'o',
          goodsName: '农家散养土鸡蛋',
          rebate: 2,
          createTime: '2024-05-08 15:30:00',
          storeName: 'Pelmora自营',
          memberName: '蛋品买家',
          orderSn: 'O1',
        },
      ]),
    );
    await openPage();
    const cash = wrapper.findAll('.history__cash').map((row) => row.text());
    expect(cash[0]).toContain('待处理');
    // The raw 35.5 is expected with a plus sign and two decimals.
    expect(cash[0]).toContain('+35.50');
    expect(cash[1]).toContain('提现失败');
    expect(wrapper.find('.history__order').text()).toBe(
      '农家散养土鸡蛋提成金额：+2.00创建时间：2024-05-08 15:30:00店铺：Pelmora自营会员名称：蛋品买家订单号：O1',
    );
    expect(wrapper.find('.van-empty').exists()).toBe(false);
  });

  it('a list without records is not shown; with neither, the page says so', async () => {
    goods.distributionCashHistory.mockResolvedValue(page([]));
    goods.getDistributionOrder.mockResolvedValue(page([]));
    await openPage();
    // Both replies succeed with no records, so even the section wrappers must be missing, not
    // merely their rows.
    expect(wrapper.findAll('.history__section')).toHaveLength(0);
    expect(wrapper.find('.van-empty').text()).toContain('暂无提现记录');
  });
});
