/*
 * Exercises the list of goods a member can promote: its two tabs, choosing and removing goods,
 * opening a goods page and sharing a link. Each test starts from one row and a stored member, then
 * openPage mounts the list and fires its load hook. The share popup and the confirmation dialog
 * are looked up in the document instead of the wrapper, so the body is emptied before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import { setUserInfo } from '@/utils/storage';
import List from './list.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
const goods = vi.hoisted(() => ({
  distributionGoods: vi.fn(),
  checkedDistributionGoods: vi.fn(),
  unCheckedDistributionGoods: vi.fn(),
}));
vi.mock('@/api/goods', () => goods);

/**
 * The three ids differ on purpose: choosing and removing must send d1, while the goods page takes
 * s1 as id and g1 as goodsId.
 */
const ROW = {
  id: 'd1',
  goodsId: 'g1',
  skuId: 's1',
  thumbnail: '/t.png',
  goodsName: '土鸡蛋',
  commission: 2,
  price: 39.9,
};
let wrapper: VueWrapper;
// The popup and its QR code load as parts of their own; a busy machine may take a while.
const ASYNC_PART = { timeout: 5000 };

async function openPage(): Promise<VueWrapper> {
  // The page is attached to the real body, where the tests also look for the popup and the dialog.
  wrapper = mount(List, { attachTo: document.body });
  kit.firePageHook('onLoad', {});
  await flushPromises();
  return wrapper;
}

/**
 * Matches the whole label, because "未选择" could also be found by a looser search for part of it.
 */
const tab = (text: string) => wrapper.findAll('.promote__tab').find((t) => t.text() === text)!;

beforeEach(() => {
  kit.resetKitMock();
  document.body.innerHTML = '';
  // This id is expected back as the inviter in the shared link.
  setUserInfo({ id: 'm9' });
  goods.distributionGoods.mockResolvedValue(ok({ records: [ROW], total: 1 }));
  goods.checkedDistributionGoods.mockResolvedValue(ok(undefined));
  goods.unCheckedDistributionGoods.mockResolvedValue(ok(undefined));
});
afterEach(() => wrapper?.unmount());

describe('promotion list', () => {
  it('lists the chosen goods first; "未选择" lists the others, and "立即选取" chooses one', async () => {
    await openPage();
    expect(goods.distributionGoods).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10, checked: true });
    expect(wrapper.find('.promote__goods').text()).toContain('佣金:￥2.00');
    expect(wrapper.find('.promote__action').text()).toBe('推广商品');
    await tab('未选择').trigger('click');
    await flushPromises();
    expect(goods.distributionGoods).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 10, checked: false });
    expect(wrapper.find('.promote__action').text()).toBe('立即选取');
    await wrapper.find('.promote__action').trigger('click');
    await flushPromises();
    expect(goods.checkedDistributionGoods).toHaveBeenCalledWith('d1');
    // Three loads: the opening one, the switch of tab, and a refresh after the goods were chosen.
    expect(goods.distributionGoods).toHaveBeenCalledTimes(3);
  });

  it('a goods tap opens its page with the SKU and goods ids', async () => {
    await openPage();
    await wrapper.find('.promote__name').trigger('click');
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/product/goods?id=s1&goodsId=g1' });
  });

  it('"推广商品" shows the share link with the inviter', async () => {
    await openPage();
    await wrapper.find('.promote__action').trigger('click');
    // The popup arrives asynchronously, so flushing promises once is not enough; the lookup is
    // repeated until the text area exists.
    await vi.waitFor(() => expect(document.querySelector('.share textarea')).not.toBeNull(), ASYNC_PART);
    expect((document.querySelector('.share textarea') as HTMLTextAreaElement).value).toBe(
      'https://m.pelmora.com/pages/product/goods?id=s1&goodsId=g1&inviter=m9',
    );
    expect(document.querySelector('.share')?.textContent).toContain('请将二维码或地址分享给其他会员');
  });

  it('"删除" asks first, then unchooses the goods', async () => {
    await openPage();
    await wrapper.find('.promote__delete').trigger('click');
    await flushPromises();
    const dialog = document.querySelector('.van-dialog') as HTMLElement;
    expect(dialog.textContent).toContain('确定删除该推广商品吗？');
    // Checked while the dialog is still open: the tap on its own must not send anything.
    expect(goods.unCheckedDistributionGoods).not.toHaveBeenCalled();
    // The button comes from a document query, so it is a plain element without trigger; the native
    // click is followed by a flush to let the request go out.
    (dialog.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(goods.unCheckedDistributionGoods).toHaveBeenCalledWith('d1');
  });
});
