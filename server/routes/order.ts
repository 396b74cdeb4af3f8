/*
 * Covers what follows a purchase: after-sale requests, the return of bulk goods and complaints. An
 * after-sale record starts as APPLY, and the vehicle report takes it from PASS to BUYER_RETURN;
 * the step to PASS doesn't happen in these handlers. The two exported helpers, which find a
 * member's order line and check picture lists, also serve the evaluation and feedback routes.
 */
import type { FastifyInstance } from 'fastify';
import { forbidden, notFound, ok, refuse } from '../lib/envelope';
import { Input } from '../lib/input';
import { formatTime } from '../lib/time';
import { MEMBER, memberOf, type Sandbox } from '../sandbox';
import type { Complaint, Member, Order, OrderItem, State } from '../state';
import { checkOwnAddress } from './files';

/**
 * A complaint in one of these states takes no more replies.
 */
const CLOSED_COMPLAINTS = ['COMPLETE', 'EXPIRED', 'CANCEL'];

/** The member's order line of that number, with its order. */
export function ownOrderItem(state: State, m: Member, itemSn: string): { order: Order; item: OrderItem } {
  for (const order of state.orders) {
    const item = order.items.find((i) => i.sn === itemSn);
    if (item) {
      // Another member's line is answered as forbidden, a number found in no order as not found.
      if (order.memberId !== m.id) forbidden();
      return { order, item };
    }
  }
  notFound('订单商品不存在');
}

/** Picture addresses joined by ",", each uploaded by the member; at most `max`. */
export function imageList(sandbox: Sandbox, m: Member, value: string | undefined, max: number): string {
  if (!value) return '';
  // Empty pieces are dropped before counting, so "a,,b" is two pictures and comes back as "a,b".
  const urls = value.split(',').filter(Boolean);
  if (urls.length > max) refuse(`图片最多${max}张`);
  // One foreign address refuses the whole list.
  urls.forEach((url) => checkOwnAddress(sandbox, m.id, url, ''));
  return urls.join(',');
}

/**
 * Leaves the member id out of the reply; the stored complaint is untouched.
 */
function complaintRecord(c: Complaint) {
  const { memberId: _memberId, ...rest } = c;
  return rest;
}

export function orderRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const st = () => sandbox.state;

  // The buyer reports the vehicle that brings bulk goods back.
  app.post('/order/afterSale/deliveryBulk/:sn', MEMBER, async (req) => {
    const m = memberOf(req);
    const sn = new Input(req.params).reqText('sn', { max: 40 });
    const service = st().afterSales.find((a) => a.sn === sn);
    if (!service) notFound('售后单不存在');
    if (service.memberId !== m.id) forbidden();
    if (!service.bulk) refuse('该售后单不是大宗商品售后');
    // Moving on to BUYER_RETURN below means the vehicle can be reported once only.
    if (service.serviceStatus !== 'PASS') refuse('当前售后状态不能填写物流信息');
    const input = new Input(req.body);
    // The object is complete before it is assigned, so a refused field leaves the record without
    // transport and still in PASS.
    service.transport = {
      driverName: input.reqText('driverName', { max: 20 }),
      driverPhone: input.reqText('driverPhone', { max: 20 }),
      vehicleCode: input.reqText('vehicleCode', { max: 20 }),
      vehicleImg: imageList(sandbox, m, input.text('vehicleImg', { max: 3000 }), 5),
    };
    service.serviceStatus = 'BUYER_RETURN';
    return ok(undefined, '提交成功');
  });

  app.post('/order/afterSale/save/:sn', MEMBER, async (req) => {
    const m = memberOf(req);
    const { order, item } = ownOrderItem(st(), m, new Input(req.params).reqText('sn', { max: 40 }));
    // Goods must have been delivered first; other order states are refused.
    if (order.orderStatus !== 'DELIVERED' && order.orderStatus !== 'COMPLETED')
      refuse('当前订单状态不能申请售后');
    // One request per order line, whatever its state or quantity: asking for 1 of 3 pieces blocks
    // a later request for the rest.
    if (st().afterSales.some((a) => a.orderItemSn === item.sn)) refuse('该商品已申请售后');
    const input = new Input(req.body);
    // Without a number the whole line is meant; more than was bought is refused.
    const num = input.int('num', { min: 1, max: item.num }) ?? item.num;
    // The refund is rounded to cents: 3 pieces at 0.1 give 0.30000000000000004, which becomes 30
    // cents and then 0.3. Reason, type and pictures are checked while the object is built, so a
    // refusal stores nothing.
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
    st().afterSales.push(service);
    // The order line carries the state as well, so both must change together.
    item.afterSaleStatus = 'APPLIED';
    return ok({ sn: service.sn }, '申请成功');
  });

  app.get('/order/complain/:id', MEMBER, async (req) => {
    const complaint = st().complaints.find((c) => c.id === new Input(req.params).reqId('id'));
    if (!complaint) notFound('投诉不存在');
    if (complaint.memberId !== memberOf(req).id) forbidden();
    return ok(complaintRecord(complaint));
  });

  app.post('/order/complain/communication', MEMBER, async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const complaint = st().complaints.find((c) => c.id === input.reqId('complainId'));
    if (!complaint) notFound('投诉不存在');
    if (complaint.memberId !== m.id) forbidden();
    if (CLOSED_COMPLAINTS.includes(complaint.complainStatus)) refuse('投诉已结束，不能回复');
    // Read raw so that the handler can give its own messages for missing and overlong text. A
    // content of spaces only has a length and is accepted.
    const content = input.raw('content');
    if (typeof content !== 'string' || content.length === 0) refuse('请输入回复内容');
    if (content.length > 500) refuse('回复内容不能超过500字');
    // Replies are appended, which keeps the conversation in the order it was written.
    complaint.communications.push({
      owner: 'BUYER',
      ownerName: m.nickName,
      content,
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '回复成功');
  });
}
