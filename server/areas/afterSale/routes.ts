import type { ComplaintRecord } from '@/api/contract/afterSale';
import { ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { imageList, ownOrderItem } from '../order/lookup';
import type { Member } from '../passport/types';
import type { Complaint, ReasonKind } from './types';

const REASON_KINDS: readonly ReasonKind[] = ['CANCEL', 'RETURN_GOODS', 'RETURN_MONEY', 'COMPLAIN'];
const CLOSED_COMPLAINTS = ['COMPLETE', 'EXPIRED', 'CANCEL'];

function complaintRecord(c: Complaint): ComplaintRecord {
  const { memberId: _memberId, ...rest } = c;
  return rest;
}

export function afterSaleRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.afterSale;
  const ownComplaint = (m: Member, id: string) =>
    owned(
      st.complaints.find((c) => c.id === id),
      (c) => c.memberId === m.id,
      '投诉不存在',
    );

  // Reasons of a cancellation, of an after-sale of one kind, or the complaint topics.
  member.get('/order/afterSale/get/afterSaleReason/:serviceType', async (req) => {
    const kind = new Input(req.params).reqOneOf('serviceType', REASON_KINDS);
    return ok(st.reasons.filter((r) => r.serviceType === kind).map(({ id, reason }) => ({ id, reason })));
  });

  // The buyer reports the vehicle that brings bulk goods back.
  member.post('/order/afterSale/deliveryBulk/:sn', async (req) => {
    const m = memberOf(req);
    const sn = new Input(req.params).reqText('sn', { max: 40 });
    const service = owned(
      st.afterSales.find((a) => a.sn === sn),
      (a) => a.memberId === m.id,
      '售后单不存在',
    );
    if (!service.bulk) refuse('该售后单不是大宗商品售后');
    if (service.serviceStatus !== 'PASS') refuse('当前售后状态不能填写物流信息');
    const input = new Input(req.body);
    service.transport = {
      driverName: input.reqText('driverName', { max: 20 }),
      driverPhone: input.reqText('driverPhone', { max: 20 }),
      vehicleCode: input.reqText('vehicleCode', { max: 20 }),
      vehicleImg: imageList(sandbox, m, input.text('vehicleImg', { max: 3000 }), 5),
    };
    service.serviceStatus = 'BUYER_RETURN';
    return ok(undefined, '提交成功');
  });

  member.post('/order/afterSale/save/:sn', async (req) => {
    const m = memberOf(req);
    const { order, item } = ownOrderItem(sandbox, m, new Input(req.params).reqText('sn', { max: 40 }));
    if (order.orderStatus !== 'DELIVERED' && order.orderStatus !== 'COMPLETE')
      refuse('当前订单状态不能申请售后');
    if (st.afterSales.some((a) => a.orderItemSn === item.sn)) refuse('该商品已申请售后');
    const input = new Input(req.body);
    const num = input.int('num', { min: 1, max: item.num }) ?? item.num;
    const service = {
      sn: `S${sandbox.newId().slice(-12)}`,
      memberId: m.id,
      orderSn: order.sn,
      orderItemSn: item.sn,
      skuId: item.skuId,
      serviceType: input.reqOneOf('serviceType', ['RETURN_GOODS', 'RETURN_MONEY'] as const),
      serviceStatus: 'APPLY' as const,
      bulk: order.orderType === 'BULK',
      num,
      applyRefundPrice: Math.round(item.goodsPrice * num * 100) / 100,
      reason: input.reqText('reason', { max: 100 }),
      problemDesc: input.text('problemDesc', { max: 500 }) ?? '',
      images: imageList(sandbox, m, input.text('images', { max: 3000 }), 5),
      createTime: formatTime(sandbox.now()),
    };
    st.afterSales.push(service);
    item.afterSaleStatus = 'APPLIED';
    return ok({ sn: service.sn }, '申请成功');
  });

  member.get('/order/complain/:id', async (req) => {
    const id = new Input(req.params).reqId('id');
    const complaint = ownComplaint(memberOf(req), id);
    return ok(complaintRecord(complaint));
  });

  member.post('/order/complain/communication', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const complaint = ownComplaint(m, input.reqId('complainId'));
    if (CLOSED_COMPLAINTS.includes(complaint.complainStatus)) refuse('投诉已结束，不能回复');
    const content = input.raw('content');
    if (typeof content !== 'string' || content.length === 0) refuse('请输入回复内容');
    if (content.length > 500) refuse('回复内容不能超过500字');
    complaint.communications.push({
      owner: 'BUYER',
      ownerName: m.nickName,
      content,
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '回复成功');
  });
}
