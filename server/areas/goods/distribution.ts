/*
 * Lets a member become a distributor, choose goods to promote, and view and cash out commission,
 * while an operator's review decides on the record. A member has at most one record made here, and
 * its distributionStatus steers everything: join, apply and the reviewer write it, and the routes
 * for cash, orders and goods demand PASS. Each route first calls enabled(), so switching
 * distribution off blocks them all before any other check. Cash-outs and chosen goods are kept in
 * lists of their own, tied to the record by memberId.
 */
import { ApiError, notFound, ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate, round2 } from '../../lib/input';
import { pick } from '../../lib/pick';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, reviewer, type AreaRoutes } from '../define';
import type { Member } from '../passport/types';
import type { Distributor } from './types';

/** The server's code for "distribution is switched off". */
export const CODE_DISTRIBUTION_OFF = 22000;

/**
 * The values a review may set; the tests expect 400 for another one such as OPEN.
 */
const STATUSES = ['APPLY', 'PASS', 'REFUSE', 'RETREAT', 'APPEAL'] as const;

/** The member's distribution: the record, the appeal, the goods to promote and the cash-out of commission. */
export function distributionRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  // Taken once at registration. Lists that get replaced, such as the chosen goods, are therefore
  // assigned as properties of this object, where the next request finds them.
  const st = sandbox.state.goods;

  // Throws instead of returning a flag, so a handler that calls it first cannot go on. The HTTP
  // status is 200, and clients have to look at the code in the envelope.
  const enabled = () => {
    if (!st.distributionEnabled)
      throw new ApiError(200, {
        success: false,
        code: CODE_DISTRIBUTION_OFF,
        message: '分销功能暂未开启',
      });
  };
  const recordOf = (m: Member) => st.distributors.find((x) => x.memberId === m.id);
  /** Only a passed distributor promotes goods and sees his commission. */
  const passed = (m: Member): Distributor => {
    // A missing record and any state but PASS get the same refusal. Callers that need only the
    // check ignore the returned record.
    const d = recordOf(m);
    if (!d || d.distributionStatus !== 'PASS') refuse('您还不是分销员');
    return d;
  };
  /** A member's first application: a record waiting for review, no commission yet. */
  const addApplication = (m: Member) => {
    // Does not look for an existing record, so callers must have made sure that there is none;
    // otherwise the member would have two.
    st.distributors.push({
      memberId: m.id,
      distributionStatus: 'APPLY',
      canRebate: 0,
      commissionFrozen: 0,
      rebateTotal: 0,
    });
  };
  const ownCash = (memberId: string) => st.distributionCash.filter((c) => c.memberId === memberId);

  member.get('/distribution/distribution', async (req) => {
    enabled();
    const d = recordOf(memberOf(req));
    // The record is copied, so the answer is separate from the stored object. Without a record the
    // call still succeeds, with no result.
    return ok(d ? { ...d } : undefined);
  });

  member.post('/distribution/distribution/apply', async (req) => {
    enabled();
    const m = memberOf(req);
    const d = recordOf(m);
    // Without a record this route works as a first application and needs only the real-name check;
    // with one it is an appeal.
    if (!d) {
      if (!m.haveRealAuth) refuse('请先完成实名认证');
      addApplication(m);
      return ok(undefined, '申请已提交');
    }
    // An appeal is possible from RETREAT alone and moves the record to APPEAL. A second appeal
    // therefore meets the message that the first is still under review.
    if (d.distributionStatus !== 'RETREAT')
      refuse(d.distributionStatus === 'APPEAL' ? '您的申诉正在审核' : '无需申诉');
    d.distributionStatus = 'APPEAL';
    return ok(undefined, '申诉已提交');
  });

  // The application for the promotion right: a real-named member without a record, or one refused before.
  member.post('/distribution/distribution/join', async (req) => {
    enabled();
    const m = memberOf(req);
    const input = new Input(req.body);
    const name = input.reqText('name', { min: 2, max: 20 });
    // Called for its check alone: a malformed number ends the request here, and the number is not
    // stored with the application.
    input.mobile();
    if (!m.haveRealAuth) refuse('请先完成实名认证');
    // The name has to equal the verified one exactly. This comes before the look at the record, so
    // a wrong name is reported even to a member who is already a distributor.
    if (name !== m.realName) refuse('姓名与实名认证信息不一致');
    const d = recordOf(m);
    // Only a missing record or one in REFUSE gets past this line.
    if (d && d.distributionStatus !== 'REFUSE')
      refuse(d.distributionStatus === 'PASS' ? '您已是推广员' : '您的信息正在审核');
    // A refused record is reused, which keeps one record per member and leaves its commission
    // figures as they were.
    if (d) d.distributionStatus = 'APPLY';
    else addApplication(m);
    return ok(undefined, '申请已提交');
  });

  member.post('/distribution/cash', async (req) => {
    enabled();
    const m = memberOf(req);
    const price = new Input(req.body).money('price');
    const d = passed(m);
    // Equality is allowed: with 35.5 available, 35.5 passes and 35.51 does not.
    if (price > d.canRebate) refuse('可提现佣金不足');
    // The amount leaves the balance at once, not at the verdict, so a second request cannot claim
    // it again. Rounding removes binary residue: 35.5 - 35.4 gives 0.10000000000000142 and should
    // be kept as 0.1.
    d.canRebate = round2(d.canRebate - price);
    st.distributionCash.push({
      id: sandbox.newId(),
      memberId: m.id,
      price,
      distributionCashStatus: 'APPLY',
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '提现申请已提交');
  });

  member.get('/distribution/cash', async (req) => {
    enabled();
    const m = memberOf(req);
    passed(m);
    // Cash-outs are appended as they are made, so reversing puts the latest first. Picking the
    // fields keeps memberId out of the answer.
    const rows = ownCash(m.id)
      .slice()
      .reverse()
      .map((c) => pick(c, ['id', 'distributionCashStatus', 'price', 'createTime'] as const));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  member.get('/distribution/order', async (req) => {
    enabled();
    const m = memberOf(req);
    passed(m);
    const rows = st.distributionOrders
      .filter((o) => o.memberId === m.id)
      .map((o) =>
        pick(o, ['id', 'goodsName', 'rebate', 'createTime', 'storeName', 'memberName', 'orderSn'] as const),
      );
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  member.get('/distribution/goods', async (req) => {
    enabled();
    const m = memberOf(req);
    passed(m);
    const input = new Input(req.query);
    const checked = input.reqBool('checked');
    // A set of the ids this member chose; the choices of others do not affect his list.
    const chosen = new Set(st.distributionChosen.filter((c) => c.memberId === m.id).map((c) => c.id));
    // Comparing membership with the flag serves both lists: true keeps the chosen goods and false
    // the ones not chosen.
    const rows = st.distributionGoods
      .filter((g) => chosen.has(g.id) === checked)
      .map((g) => {
        const goods = st.goods.find((x) => x.id === g.goodsId);
        const sku = goods?.skus.find((s) => s.id === g.skuId);
        // Goods that are gone, lack the SKU or are not UPPER turn into undefined and are filtered
        // out before paging, even when the member had chosen them.
        if (!goods || !sku || goods.marketEnable !== 'UPPER') return undefined;
        return {
          id: g.id,
          goodsId: goods.id,
          skuId: sku.id,
          thumbnail: sku.thumbnail,
          goodsName: goods.goodsName,
          commission: g.commission,
          price: sku.price,
        };
      })
      .filter((g) => g !== undefined);
    return ok(paginate(rows, pageOf(input)));
  });

  // Both the choosing and the unchoosing route resolve their id here, so an id that is not
  // promotable ends in not found before the choices are touched.
  const promotable = (req: { params: unknown }) => {
    const id = new Input(req.params).reqId('id');
    const goods = st.distributionGoods.find((g) => g.id === id);
    if (!goods) notFound('推广商品不存在');
    return goods;
  };

  member.post('/distribution/goods/checked/:id', async (req) => {
    enabled();
    const m = memberOf(req);
    passed(m);
    const { id } = promotable(req);
    // Choosing the same goods twice adds no second entry, yet the answer is a success both times.
    if (!st.distributionChosen.some((c) => c.memberId === m.id && c.id === id))
      st.distributionChosen.push({ memberId: m.id, id });
    return ok(undefined, '选取成功');
  });

  member.delete('/distribution/goods/checked/:id', async (req) => {
    enabled();
    const m = memberOf(req);
    passed(m);
    const { id } = promotable(req);
    // An entry goes only if member and id both match, so other members keep their choice of the
    // same goods. Dropping goods that were not chosen changes nothing and still succeeds.
    st.distributionChosen = st.distributionChosen.filter((c) => !(c.memberId === m.id && c.id === id));
    return ok(undefined, '删除成功');
  });
}

/** The operator's verdict on a member's distributor record; a member without one gets one. */
export const distributionReviewers = {
  distribution: reviewer({
    statuses: STATUSES,
    // Looks up by member id, not by an id of the record. An unknown member gives undefined; a
    // known one without a record gets one in APPLY with zero commission, so that there is
    // something for the verdict to change.
    find: (sandbox, id) => {
      if (!sandbox.state.passport.members.has(id)) return undefined;
      const { distributors } = sandbox.state.goods;
      let d = distributors.find((x) => x.memberId === id);
      if (!d) {
        d = { memberId: id, distributionStatus: 'APPLY', canRebate: 0, commissionFrozen: 0, rebateTotal: 0 };
        distributors.push(d);
      }
      return d;
    },
    missing: '用户不存在',
    // Only the status is overwritten; the commission figures of the record stay as they are.
    apply: (d: Distributor, status) => {
      d.distributionStatus = status;
    },
  }),
};
