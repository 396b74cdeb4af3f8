import { ok, refuse } from '../../lib/envelope';
import { Input, round2 } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';

/** The member's distribution: the application, the appeal and the cash-out of commission. */
export function distributionRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.goods;

  member.get('/distribution/distribution', async (req) => {
    const d = st.distributors.find((x) => x.memberId === memberOf(req).id);
    return ok(d ? { ...d } : undefined);
  });

  member.post('/distribution/distribution/apply', async (req) => {
    const m = memberOf(req);
    const d = st.distributors.find((x) => x.memberId === m.id);
    if (!d) {
      if (!m.haveRealAuth) refuse('请先完成实名认证');
      st.distributors.push({
        memberId: m.id,
        distributionStatus: 'APPLY',
        canRebate: 0,
        commissionFrozen: 0,
        rebateTotal: 0,
      });
      return ok(undefined, '申请已提交');
    }
    if (d.distributionStatus !== 'RETREAT')
      refuse(d.distributionStatus === 'APPEAL' ? '您的申诉正在审核' : '无需申诉');
    d.distributionStatus = 'APPEAL';
    return ok(undefined, '申诉已提交');
  });

  member.post('/distribution/cash', async (req) => {
    const m = memberOf(req);
    const price = new Input(req.body).money('price');
    const d = st.distributors.find((x) => x.memberId === m.id);
    if (!d || d.distributionStatus !== 'PASS') refuse('您还不是分销员');
    if (price > d.canRebate) refuse('可提现佣金不足');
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
}
