/*
 * Mounts one chat row per case and checks what it renders and which events it emits. The `row`
 * helper turns a message type, a text and a side into a mounted component, so the cases differ
 * only in those three values. Cards travel as JSON text, so the goods and order fixtures are
 * stringified once and passed in as the message text. The cases run from side and avatar through
 * text and emoji to the two cards, and end with texts that yield no card.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { ChatMessage, ChatMessageType } from '@/api/contract/chat';
import ChatRow from './ChatRow.vue';

/**
 * The empty `face` makes the own avatar show the name, while the partner's picture leaves no name
 * element in his.
 */
const member = { nickName: '蛋品买家', name: '王一', face: '' };
const partner = { name: '杭州鲜蛋旗舰店', face: 'shop.png' };
/**
 * The ids contain `&` and `/`, so a row that encoded them before emitting would fail the
 * comparison with the raw pair.
 */
const goods = JSON.stringify({
  id: 's&1',
  goodsId: 'g/1',
  goodsName: '青壳鸭蛋',
  thumbnail: 'p.png',
  price: 26,
});
const order = JSON.stringify({
  sn: 'O1',
  orderItems: [
    { image: 'a.png', name: '鸭蛋', goodsPrice: 26 },
    { image: 'b.png', name: '鸡蛋', goodsPrice: 12.8 },
  ],
  groupImages: 'g.png',
  groupName: '鸭蛋等2件',
  paymentTime: '2024-05-20 10:02:00',
});

/**
 * 'VOICE' is admitted beside the contract's types so that a message type without a display can be
 * mounted too; the cast lets it through.
 */
function row(type: ChatMessageType | 'VOICE', text: string, my: boolean) {
  const message = { messageType: type, text, my } as ChatMessage;
  return mount(ChatRow, { props: { message, member, partner } });
}

describe('a chat row', () => {
  it.each([
    [true, 'chat-row--own', '蛋品买家', '王一'],
    [false, 'chat-row--partner', '杭州鲜蛋旗舰店', ''],
  ])('own %s stands on its side with its name and avatar', (my, side, name, initial) => {
    const wrapper = row('MESSAGE', '你好', my);
    expect(wrapper.classes()).toContain(side);
    expect(wrapper.find('.chat-row__name').text()).toBe(name);
    // `text()` throws on a missing element, so absence is mapped to an empty string first.
    expect(wrapper.find('.chat-avatar__name').exists() ? wrapper.find('.chat-avatar__name').text() : '').toBe(
      initial,
    );
  });

  it.each([
    ['a text', '你好<b>', null, '你好<b>'],
    ['an emoji code', '[微笑]', '🙂', ''],
    ['a code among text', '好的[微笑]', null, '好的[微笑]'],
  ])('shows %s', (_case, text, emoji, plain) => {
    for (const my of [true, false]) {
      const bubble = row('MESSAGE', text, my).find('.chat-row__bubble');
      expect(bubble.find('.chat-emoji').exists() ? bubble.find('.chat-emoji').text() : null).toBe(emoji);
      expect(bubble.find('.chat-row__text').exists() ? bubble.find('.chat-row__text').text() : '').toBe(
        plain,
      );
      // The `<b>` has to arrive as characters; an element here would mean the text was inserted as
      // HTML.
      expect(bubble.find('b').exists()).toBe(false);
    }
  });

  it.each([
    [true, '￥26.00'],
    [false, '¥26'],
  ])('a goods card (own %s) priced %s opens its product with both ids', async (my, price) => {
    const wrapper = row('GOODS', goods, my);
    expect(wrapper.find('.chat-goods__price').text()).toBe(price);
    await wrapper.find('.chat-goods__image').trigger('click');
    await wrapper.find('.chat-goods__info').trigger('click');
    // Two taps give exactly two events, so neither tap is reported twice on its way up the card.
    expect(wrapper.emitted('goods')).toEqual([
      ['s&1', 'g/1'],
      ['s&1', 'g/1'],
    ]);
  });

  it('an own order card lists every line and opens on any tap', async () => {
    const wrapper = row('ORDER', order, true);
    expect(wrapper.find('.chat-order__sn').text()).toBe('订单号：O1');
    expect(wrapper.findAll('.chat-order__item').map((i) => i.text())).toEqual(['鸭蛋￥26.00', '鸡蛋￥12.80']);
    await wrapper.find('.chat-order__time').trigger('click');
    expect(wrapper.emitted('order')).toEqual([['O1']]);
  });

  it('a partner order card shows the group, and only the group name opens it', async () => {
    const wrapper = row('ORDER', order, false);
    // The order has two lines, yet the partner's card shows one item carrying the group image.
    expect(wrapper.findAll('.chat-order__item')).toHaveLength(1);
    expect(wrapper.find('.chat-order__item img').attributes('src')).toBe('g.png');
    await wrapper.find('.chat-order__sn').trigger('click');
    expect(wrapper.emitted('order')).toBeUndefined();
    await wrapper.find('.chat-order__link').trigger('click');
    expect(wrapper.emitted('order')).toEqual([['O1']]);
  });

  // '"a text"' and '[1,2]' parse without an error but are not objects, so they need a check beyond
  // catching the parse failure.
  it.each([
    ['GOODS', 'not json'],
    ['GOODS', '"a text"'],
    ['ORDER', '[1,2]'],
    ['ORDER', '{"sn":'],
    ['VOICE', 'x'],
  ] as const)('%s with %s gives an empty bubble that opens nothing', async (type, text) => {
    const wrapper = row(type, text, true);
    const bubble = wrapper.find('.chat-row__bubble');
    expect(bubble.text()).toBe('');
    await bubble.trigger('click');
    expect(wrapper.emitted()).not.toHaveProperty('goods');
    expect(wrapper.emitted()).not.toHaveProperty('order');
  });
});
