/*
 * Mounts one shop group of the cart on its own and checks what it draws and what it emits. Each
 * test builds items and a group from small factories and changes only the fields it is about. The
 * first tests cover the greyed look, prices, promotion notices and tags, and the last ones cover
 * the events handed to the parent and the limits of the quantity box.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { CartItem, CartStoreGroup } from '@/api/contract/trade';
import { cartItem } from '@/testing/cart';
import CartStoreBlock from './CartStoreBlock.vue';

/**
 * The price is 26 unless the test overrides it, which is where the ￥26.00 in the price cases comes
 * from.
 */
const item = (over: Partial<CartItem> = {}, sku: Partial<CartItem['goodsSku']> = {}) =>
  cartItem(over, { price: 26, ...sku });

function group(skuList: CartItem[], over: Partial<CartStoreGroup> = {}): CartStoreGroup {
  return { storeId: 'st1', storeName: '杭州鲜蛋旗舰店', checked: false, skuList, ...over };
}

const OPTIONS = [{ text: '删除', style: { backgroundColor: '#ff6b35' } }];
const mountBlock = (g: CartStoreGroup) => mount(CartStoreBlock, { props: { group: g, options: OPTIONS } });

describe('cart store block', () => {
  // Greyed and lost follow different rules. An item is greyed when invalid is 1, or when it is
  // unticked and has an error message. It loses its tick box when it is invalid or has any
  // message, so a ticked item with a problem is lost but not greyed, and its message stays hidden.
  it.each([
    { why: 'buyable', row: {}, greyed: false, lost: false, message: false },
    { why: 'no longer buyable', row: { invalid: 1 as const }, greyed: true, lost: true, message: false },
    {
      why: 'no longer buyable, with the reason',
      row: { invalid: 1 as const, errorMessage: '商品已下架' },
      greyed: true,
      lost: true,
      message: true,
    },
    {
      why: 'unticked with a problem',
      row: { errorMessage: '库存不足' },
      greyed: true,
      lost: true,
      message: true,
    },
    {
      why: 'ticked with a problem',
      row: { checked: true, errorMessage: '库存不足' },
      greyed: false,
      lost: true,
      message: false,
    },
  ])('an item $why', ({ row, greyed, lost, message }) => {
    const one = item(row);
    const wrapper = mountBlock(group([one]));
    expect(wrapper.find('.cart-item__goods').classes('cart-item__goods--invalid')).toBe(greyed);
    expect(wrapper.find('.cart-item__lost').exists()).toBe(lost);
    // The tick box and the lost mark exclude each other: exactly one of them is drawn.
    expect(wrapper.find('.cart-item__tick .van-checkbox').exists()).toBe(!lost);
    expect(wrapper.find('.cart-item__error').exists()).toBe(message);
    if (message) expect(wrapper.find('.cart-item__error').text()).toBe(one.errorMessage);
  });

  it('greys the whole block by the same test on the shop group', () => {
    // The group is unticked and has a message, which is enough to grey it. The group without a
    // message, also unticked, stays normal.
    const wrapper = mountBlock({ ...group([item()]), errorMessage: '店铺已关闭' } as CartStoreGroup);
    expect(wrapper.find('.cart-store').classes('cart-store--invalid')).toBe(true);
    expect(
      mountBlock(group([item()]))
        .find('.cart-store')
        .classes('cart-store--invalid'),
    ).toBe(false);
  });

  // The price follows promotionPrice alone and the countdown follows promotionMap alone, so all
  // four combinations are tried. A promotionPrice of 0 counts as none and leaves the plain 26.00,
  // while 9.9 is shown with two decimals.
  it.each([
    {
      why: 'a seckill price and a running seckill',
      promotionPrice: 9.9,
      seckill: true,
      price: '￥9.90秒杀价',
    },
    { why: 'a seckill price alone', promotionPrice: 9.9, seckill: false, price: '￥9.90秒杀价' },
    { why: 'a running seckill at the plain price', promotionPrice: 0, seckill: true, price: '￥26.00' },
    { why: 'neither', promotionPrice: undefined, seckill: false, price: '￥26.00' },
  ])('price line and seckill line apart: $why', ({ promotionPrice, seckill, price }) => {
    // The end lies 90 seconds ahead, so the seckill is still running while the test reads the
    // page.
    const promotionMap: CartItem['promotionMap'] = seckill
      ? { 'SECKILL-1': { endTime: Date.now() + 90_000 } }
      : {};
    const wrapper = mountBlock(group([item({ promotionMap }, { promotionPrice })]));
    // Whitespace is removed so that only the characters count, not how the template spaces them.
    expect(wrapper.find('.cart-item__price').text().replace(/\s/g, '')).toBe(price);
    expect(wrapper.find('.cart-item__seckill').exists()).toBe(seckill);
    if (seckill) expect(wrapper.find('.cart-item__seckill').text()).toContain('距秒杀结束:');
  });

  it('shows the full-discount notice once above each item in it, and nowhere with an empty notice', () => {
    const inPromotion = (id: string) =>
      item({ promotionMap: { 'FULL_DISCOUNT-9': {} } }, { id, goodsName: id });
    // Only a and b carry a FULL_DISCOUNT key, so three items give two notices. The text comes from
    // the group, and an empty one suppresses the notice even for a and b.
    const three = [inPromotion('a'), inPromotion('b'), item({}, { id: 'c' })];
    const notices = mountBlock(group(three, { promotionNotice: '满50元减5元' })).findAll(
      '.cart-item__notice',
    );
    expect(notices.map((n) => n.text())).toEqual(['满减满50元减5元', '满减满50元减5元']);
    expect(mountBlock(group(three, { promotionNotice: '' })).findAll('.cart-item__notice')).toHaveLength(0);
  });

  it('adds nothing for a group-buy item', () => {
    // The end is far in the future, so a countdown would appear if the kind of promotion were
    // ignored.
    const wrapper = mountBlock(
      group([item({ promotionMap: { 'PINTUAN-3': { endTime: '2099-01-01 00:00:00' } } })]),
    );
    expect(wrapper.find('.cart-item__notice').exists()).toBe(false);
    expect(wrapper.find('.cart-item__seckill').exists()).toBe(false);
  });

  it('tags bulk goods and wholesale, and shows the shop line bare without self-operation and coupons', () => {
    const bulk = item({}, { goodsType: 'BULK_GOODS', salesModel: 'WHOLESALE', simpleSpecs: '大码' });
    // The same item is mounted twice, so the extra words in the second shop line come from the
    // group's two flags alone.
    const bare = mountBlock(group([bulk]));
    expect(bare.find('.cart-item__specs').text()).toBe('大宗商品 大码');
    expect(bare.find('.cart-item__wholesale').text()).toBe('批发商品');
    expect(bare.find('.cart-store__head').text()).toBe('杭州鲜蛋旗舰店');
    const full = mountBlock(group([bulk], { selfOperated: true, canReceiveCoupon: true }));
    expect(full.find('.cart-store__head').text()).toBe('自营杭州鲜蛋旗舰店领劵');
  });

  it('hands its shop group or item to the screen, with the new tick or quantity', async () => {
    // A quantity of 998 leaves room for exactly one more step, which must report 999.
    const one = item({ num: 998 });
    const g = group([one]);
    const wrapper = mountBlock(g);
    await wrapper.find('.cart-store__head .van-checkbox').trigger('click');
    await wrapper.find('.cart-item__tick .van-checkbox').trigger('click');
    await wrapper.find('.cart-store__name').trigger('click');
    await wrapper.find('.cart-store__arrow').trigger('click');
    await wrapper.find('.cart-item__img').trigger('click');
    await wrapper.find('.cart-item__swipe-button').trigger('click');
    await wrapper.find('.van-stepper__plus').trigger('click');
    expect(wrapper.emitted('checkboxChangeDP')).toEqual([[g, true]]);
    expect(wrapper.emitted('checkboxChange')).toEqual([[one, true]]);
    // Two entries, because the shop's name and its arrow both lead to the store.
    expect(wrapper.emitted('navigateToStore')).toEqual([[g], [g]]);
    expect(wrapper.emitted('navigateToGoods')).toEqual([[one]]);
    expect(wrapper.emitted('changeActionTab')).toEqual([[one]]);
    expect(wrapper.emitted('numChange')).toEqual([[one, 999]]);
  });

  // 1 and 999 are the ends of the range, and a click beyond either must emit nothing, so no
  // request can follow from it.
  it.each([
    [1, '.van-stepper__minus'],
    [999, '.van-stepper__plus'],
  ])('the quantity box at %i refuses to go further', async (num, button) => {
    const wrapper = mountBlock(group([item({ num })]));
    await wrapper.find(button).trigger('click');
    expect(wrapper.emitted('numChange')).toBeUndefined();
  });
});
