/*
 * Seeds and serves three kinds of campaign: seckill slots, group buying and goods paid with
 * points. Campaign entries hold only a skuId and their own terms, so each request joins them with
 * the goods and SKU of the moment, and an entry whose goods is off sale disappears from the lists.
 * The lists are open to everyone, while the group view and the exchange need a member. The
 * exchange is the one route that changes state: it takes the points first and then one piece of
 * the stock.
 */
import type {
  PintuanGoods,
  PintuanGroup,
  PointsGoods,
  PointsGoodsDetail,
  SeckillGoods,
} from '@/api/contract/goods';
import { notFound, ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { memberOf, type AreaRoutes } from '../define';
import { ownOrder } from '../order/routes';
import { changePoints } from '../member/points';
import { findSku, onSale, SECKILL_HOURS } from './routes';
import type { CampaignState, Goods, Sku } from './types';

/* The mall's campaigns: seckill slots, group buying and the points mall. */

export function seedCampaigns(): CampaignState {
  // Each call builds new objects, so the stock that an exchange lowers in one state does not leak
  // into another seeded later.
  return {
    // Every slot of the day offers the same two goods, so that whichever slot is on has some.
    seckill: SECKILL_HOURS.flatMap((timeLine) => [
      { timeLine, skuId: fid(3103), seckillPrice: 9.9, quantity: 100, salesNum: 36 },
      { timeLine, skuId: fid(3104), seckillPrice: 20, quantity: 50, salesNum: 12 },
    ]),
    pintuan: [
      { id: fid(5201), skuId: fid(3101), pintuanPrice: 35, requiredNum: 2 },
      { id: fid(5202), skuId: fid(3104), pintuanPrice: 22, requiredNum: 3 },
      { id: fid(5203), skuId: fid(3103), pintuanPrice: 9.9, requiredNum: 2 },
    ],
    // buyer01's group-buy order waits for one more member.
    pintuanGroups: [
      { id: fid(5251), pintuanId: fid(5203), orderSns: ['O202405270001'], memberIds: [FIXTURE_IDS.buyer] },
    ],
    pointsGoods: [
      {
        id: fid(5401),
        skuId: fid(3103),
        points: 100,
        stock: 10,
        intro: '<p>新鲜洋鸡蛋15枚，100积分兑换，包邮到家。</p>',
      },
      { id: fid(5402), skuId: fid(3101), points: 500, stock: 5, intro: '<p>农家散养土鸡蛋30枚。</p>' },
    ],
  };
}

/** The goods and SKU a campaign entry names, while the goods is on sale. */
function saleSku(sandbox: Sandbox, skuId: string): { goods: Goods; sku: Sku } | undefined {
  // Undefined means either that the SKU is unknown or that its goods is not on sale; callers treat
  // the two alike.
  const found = findSku(sandbox, skuId);
  return found && onSale(found.goods) ? found : undefined;
}

/**
 * The fields that the campaign rows have in common. The price is the SKU's regular one; the
 * campaign's own price or points are added by each route.
 */
const goodsFields = ({ goods, sku }: { goods: Goods; sku: Sku }) => ({
  skuId: sku.id,
  goodsId: goods.id,
  goodsName: goods.goodsName,
  thumbnail: sku.thumbnail,
  price: sku.price,
});

/** The entries whose SKU is on sale, each with its goods' fields. */
function onSaleRows<E extends { skuId: string }, R>(
  sandbox: Sandbox,
  entries: E[],
  row: (entry: E, fields: ReturnType<typeof goodsFields>) => R,
): R[] {
  // An empty array makes flatMap skip the entry, so the remaining rows keep the order of the
  // entries.
  return entries.flatMap((entry) => {
    const found = saleSku(sandbox, entry.skuId);
    return found ? [row(entry, goodsFields(found))] : [];
  });
}

function pointsGoodsRecord(sandbox: Sandbox, id: string): PointsGoodsDetail {
  // Shared by the detail route and the exchange, so goods off sale can be neither viewed nor
  // exchanged. The result is a new object, and changing it would not touch the stored entry.
  const entry = sandbox.state.goods.campaigns.pointsGoods.find((p) => p.id === id);
  const found = entry && saleSku(sandbox, entry.skuId);
  if (!entry || !found) notFound('积分商品不存在');
  return {
    id: entry.id,
    ...goodsFields(found),
    points: entry.points,
    stock: entry.stock,
    intro: entry.intro,
  };
}

export function campaignRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  // Read at each request instead of once at registration, so the routes follow the sandbox's
  // current state.
  const st = () => sandbox.state.goods.campaigns;

  open.get('/promotion/seckill/:timeLine', async (req) => {
    // The hour is checked in two steps: anything but a whole number from 0 to 23 is invalid input,
    // and a valid hour outside SECKILL_HOURS is a slot that does not exist.
    const timeLine = new Input(req.params).reqInt('timeLine', { min: 0, max: 23 });
    if (!SECKILL_HOURS.includes(timeLine)) notFound('秒杀场次不存在');
    // Seckill entries have no id of their own, so the SKU's id is taken out of the shared fields
    // and returned as id. Within one slot it tells the rows apart.
    const rows = onSaleRows(
      sandbox,
      st().seckill.filter((s) => s.timeLine === timeLine),
      (s, { skuId, ...fields }): SeckillGoods => ({
        id: skuId,
        ...fields,
        seckillPrice: s.seckillPrice,
        quantity: s.quantity,
        salesNum: s.salesNum,
      }),
    );
    // Pages are cut after the filtering, so goods off sale neither leave gaps nor count in the
    // total.
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  open.get('/promotion/pintuan', async (req) => {
    const rows = onSaleRows(sandbox, st().pintuan, (p, fields): PintuanGoods => ({
      id: p.id,
      ...fields,
      pintuanPrice: p.pintuanPrice,
      requiredNum: p.requiredNum,
    }));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  // The group of the member's own group-buy order, with the places still open.
  member.get('/promotion/pintuan/group/:sn', async (req) => {
    const m = memberOf(req);
    // Ownership comes first, so another member's order is turned away before anything about its
    // type or group is revealed.
    const order = ownOrder(sandbox, m, new Input(req.params).reqId('sn'));
    if (order.promotionType !== 'PINTUAN') refuse('该订单不是拼团订单');
    // The path runs from the order number to the group, from there to the group-buy entry and on
    // to the goods on sale. A break at any of these steps ends in the same not-found answer.
    const group = st().pintuanGroups.find((g) => g.orderSns.includes(order.sn));
    const pintuan = group && st().pintuan.find((p) => p.id === group.pintuanId);
    const found = pintuan && saleSku(sandbox, pintuan.skuId);
    if (!group || !pintuan || !found) notFound('拼团不存在');
    const members = sandbox.state.passport.members;
    // A member who no longer exists appears with empty name and face but still counts. The places
    // left are requiredNum less the members, 2 - 1 = 1 for the seeded group, and never fall below
    // 0.
    const record: PintuanGroup = {
      sn: order.sn,
      pintuanId: pintuan.id,
      goodsName: found.goods.goodsName,
      thumbnail: found.sku.thumbnail,
      pintuanPrice: pintuan.pintuanPrice,
      requiredNum: pintuan.requiredNum,
      members: group.memberIds.map((id) => ({
        nickName: members.get(id)?.nickName ?? '',
        face: members.get(id)?.face ?? '',
      })),
      leftNum: Math.max(0, pintuan.requiredNum - group.memberIds.length),
    };
    return ok(record);
  });

  open.get('/promotion/pointsGoods', async (req) => {
    const rows = onSaleRows(sandbox, st().pointsGoods, (p, fields): PointsGoods => ({
      id: p.id,
      ...fields,
      points: p.points,
      stock: p.stock,
    }));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  open.get('/promotion/pointsGoods/:id', async (req) =>
    ok(pointsGoodsRecord(sandbox, new Input(req.params).reqId('id'))),
  );

  member.post('/promotion/pointsGoods/exchange/:id', async (req) => {
    const m = memberOf(req);
    const record = pointsGoodsRecord(sandbox, new Input(req.params).reqId('id'));
    // The record above is a copy for display, so the stored entry is looked up again: only
    // lowering its stock lasts.
    const entry = st().pointsGoods.find((p) => p.id === record.id);
    if (!entry || entry.stock < 1) refuse('库存不足');
    // The handler has no points check of its own: too small a balance has to be refused inside
    // this call. It therefore stands before the stock is lowered, so that a refused exchange costs
    // no piece.
    changePoints(sandbox, m, -entry.points, `积分兑换${record.goodsName}`);
    entry.stock -= 1;
    // The balance is read after the change, so 120 points less 100 are returned as 20.
    return ok({ points: m.points }, '兑换成功');
  });
}
