import type { PintuanGoods, PointsGoods, PointsGoodsDetail, SeckillGoods } from '@/api/contract/goods';
import { notFound, ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { fid } from '../../fixtureIds';
import { memberOf, type AreaRoutes } from '../define';
import { changePoints } from '../member/points';
import { onSale, SECKILL_HOURS } from './routes';
import type { CampaignState, Goods, Sku } from './types';

/* The mall's campaigns: seckill slots, group buying and the points mall. */

export function seedCampaigns(): CampaignState {
  return {
    // Every slot of the day offers the same two goods, so that whichever slot is on has some.
    seckill: SECKILL_HOURS.flatMap((timeLine) => [
      { timeLine, skuId: fid(3103), seckillPrice: 9.9, quantity: 100, salesNum: 36 },
      { timeLine, skuId: fid(3104), seckillPrice: 20, quantity: 50, salesNum: 12 },
    ]),
    pintuan: [
      { id: fid(5201), skuId: fid(3101), pintuanPrice: 35, requiredNum: 2 },
      { id: fid(5202), skuId: fid(3104), pintuanPrice: 22, requiredNum: 3 },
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

/** The goods and SKU a promotion entry names, while both are on sale. */
function saleSku(sandbox: Sandbox, skuId: string): { goods: Goods; sku: Sku } | undefined {
  for (const goods of sandbox.state.goods.goods) {
    const sku = goods.skus.find((s) => s.id === skuId);
    if (sku) return onSale(goods) ? { goods, sku } : undefined;
  }
  return undefined;
}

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
  return entries.flatMap((entry) => {
    const found = saleSku(sandbox, entry.skuId);
    return found ? [row(entry, goodsFields(found))] : [];
  });
}

function pointsGoodsRecord(sandbox: Sandbox, id: string): PointsGoodsDetail {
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
  const st = () => sandbox.state.goods.campaigns;

  open.get('/promotion/seckill/:timeLine', async (req) => {
    const timeLine = new Input(req.params).reqInt('timeLine', { min: 0, max: 23 });
    if (!SECKILL_HOURS.includes(timeLine)) notFound('秒杀场次不存在');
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
    const entry = st().pointsGoods.find((p) => p.id === record.id);
    if (!entry || entry.stock < 1) refuse('库存不足');
    changePoints(sandbox, m, -entry.points, `积分兑换${record.goodsName}`);
    entry.stock -= 1;
    return ok({ points: m.points }, '兑换成功');
  });
}
