/*
 * Handles the daily sign-in and lists the member's favourites. Sign-ins are kept as one date
 * string per member and day, and the reward goes through changePoints, so balance and points
 * history move together. Favourites are stored as bare ids by the member routes; the list looks up
 * the current goods or shop for each one when it is read.
 */
import type { CollectedGoods, CollectedStore } from '@/api/contract/member';
import { ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { formatDay } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { changePoints } from './points';

/** Points one daily sign-in gives. */
export const SIGN_IN_REWARD = 10;

/** The member's daily sign-in and his favourites as lists. */
export function memberRecordRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const mine = sandbox.state.member;

  member.get('/member/sign', async (req) => {
    const m = memberOf(req);
    const today = formatDay(sandbox.now());
    // For '2024-06-05' this is '2024-06-', dash included; slice(8) of a day in that month leaves
    // '05', listed as 5.
    const month = today.slice(0, 8);
    const own = mine.signIns.filter((s) => s.memberId === m.id);
    const days = own
      .filter((s) => s.day.startsWith(month))
      .map((s) => Number(s.day.slice(8)))
      .sort((a, b) => a - b);
    return ok({ today, days, signedToday: own.some((s) => s.day === today), reward: SIGN_IN_REWARD });
  });

  member.post('/member/sign', async (req) => {
    const m = memberOf(req);
    const now = sandbox.now();
    const today = formatDay(now);
    // Nothing is awaited between this check and the push, so two requests of one member cannot
    // both pass it.
    if (mine.signIns.some((s) => s.memberId === m.id && s.day === today)) refuse('今日已签到');
    mine.signIns.push({ memberId: m.id, day: today });
    changePoints(sandbox, m, SIGN_IN_REWARD, '每日签到');
    return ok(SIGN_IN_REWARD, '签到成功');
  });

  member.get('/member/collection/:type', async (req) => {
    const m = memberOf(req);
    const type = new Input(req.params).reqOneOf('type', ['GOODS', 'STORE'] as const);
    const { goods, stores } = sandbox.state.goods;
    // Favourites have no time; they are appended, so reversing gives latest first. filter returns
    // a new array, so the stored order stays as it is.
    const own = mine.collections.filter((c) => c.memberId === m.id && c.type === type).reverse();
    const rows: Array<CollectedGoods | CollectedStore> =
      type === 'GOODS'
        ? own.flatMap((c) => {
            // A favourite whose goods is gone or has no sku yields no row. It drops out before
            // paging, so the total counts just the rows that can be shown.
            const item = goods.find((g) => g.id === c.id);
            const sku = item?.skus[0];
            if (!item || !sku) return [];
            return [
              {
                id: item.id,
                skuId: sku.id,
                goodsName: item.goodsName,
                thumbnail: sku.thumbnail,
                price: sku.price,
              },
            ];
          })
        : own.flatMap((c) => {
            const shop = stores.get(c.id);
            return shop ? [{ id: shop.id, storeName: shop.storeName, storeLogo: shop.storeLogo }] : [];
          });
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });
}
