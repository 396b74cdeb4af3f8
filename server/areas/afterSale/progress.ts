import type { AfterSaleLogRecord } from '@/api/contract/afterSale';
import { ok } from '../../lib/envelope';
import { Input } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import type { AfterSale } from './types';

type Status = AfterSale['serviceStatus'];

/** The steps a service has passed, by the state it has reached; each step once the state is past it. */
const STEPS: ReadonlyArray<{ message: string; reached: readonly Status[] }> = [
  {
    message: '您的服务单已提交，等待商家审核',
    reached: ['APPLY', 'PASS', 'REFUSE', 'BUYER_RETURN', 'COMPLETE'],
  },
  { message: '商家已同意您的售后申请', reached: ['PASS', 'BUYER_RETURN', 'COMPLETE'] },
  { message: '商家拒绝了您的售后申请', reached: ['REFUSE'] },
  { message: '您已寄回商品，等待商家收货', reached: ['BUYER_RETURN', 'COMPLETE'] },
  { message: '售后已完成', reached: ['COMPLETE'] },
];

/** The progress of one of the member's services, newest step first. */
export function progressRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  member.get('/order/afterSale/get/getAfterSaleLog/:sn', async (req) => {
    const m = memberOf(req);
    const sn = new Input(req.params).reqText('sn', { max: 40 });
    const service = owned(
      sandbox.state.afterSale.afterSales.find((a) => a.sn === sn),
      (a) => a.memberId === m.id,
      '售后单不存在',
    );
    const steps: AfterSaleLogRecord[] = STEPS.filter((s) => s.reached.includes(service.serviceStatus)).map(
      (s, i) => ({ message: s.message, createTime: i === 0 ? service.createTime : '' }),
    );
    return ok(steps.reverse());
  });
}
