// The cards of a chat travel as JSON text in a message: read guarded, since any sender writes them.
import { isRecord } from '@/kit/record';
import type { ChatOrderCard, GoodsCard } from '@/api/contract/chat';

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const amount = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

function parseObject(json: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** A goods card from any value; null when it is not a record. */
export function goodsCardOf(card: unknown): GoodsCard | null {
  if (!isRecord(card)) return null;
  return {
    id: text(card.id),
    goodsId: text(card.goodsId),
    goodsName: text(card.goodsName),
    thumbnail: text(card.thumbnail),
    price: amount(card.price),
  };
}

/** The goods card of a message text; null when the text is not a JSON object. */
export const parseGoodsCard = (json: string): GoodsCard | null => goodsCardOf(parseObject(json));

/** The order card of a message text; null when the text is not a JSON object. */
export function parseOrderCard(json: string): ChatOrderCard | null {
  const order = parseObject(json);
  if (!order) return null;
  const items = Array.isArray(order.orderItems) ? order.orderItems.filter(isRecord) : [];
  return {
    sn: text(order.sn),
    orderItems: items.map((item) => ({
      image: text(item.image),
      name: text(item.name),
      goodsPrice: amount(item.goodsPrice),
    })),
    groupImages: text(order.groupImages),
    groupName: text(order.groupName),
    paymentTime: text(order.paymentTime),
  };
}
