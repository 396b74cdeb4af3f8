import { refuse } from '../../lib/envelope';
import type { Sandbox } from '../../sandbox';
import { owned } from '../define';
import type { Member } from '../passport/types';
import { checkOwnAddress } from '../upload/files';
import type { Order, OrderItem } from './types';

/** The member's order line of that number, with its order. */
export function ownOrderItem(sandbox: Sandbox, m: Member, itemSn: string): { order: Order; item: OrderItem } {
  const order = owned(
    sandbox.state.order.orders.find((o) => o.items.some((i) => i.sn === itemSn)),
    (o) => o.memberId === m.id,
    '订单商品不存在',
  );
  const item = order.items.find((i) => i.sn === itemSn);
  if (!item) refuse('订单商品不存在');
  return { order, item };
}

/** Picture addresses joined by ",", each uploaded by the member; at most `max`. */
export function imageList(sandbox: Sandbox, m: Member, value: string | undefined, max: number): string {
  if (!value) return '';
  const urls = value.split(',').filter(Boolean);
  if (urls.length > max) refuse(`图片最多${max}张`);
  urls.forEach((url) => checkOwnAddress(sandbox, m.id, url, ''));
  return urls.join(',');
}
