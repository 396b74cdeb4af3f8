/*
 * Serves the buyer's side of after-sales and complaints from arrays in the sandbox state. An
 * application starts in APPLY; once a reviewer has set PASS, the buyer reports a courier or, for
 * bulk goods, a vehicle, which moves it to BUYER_RETURN. Complaints start in NEW and gather
 * messages until they are closed. Handlers first find the record and check its owner, then read
 * the input, and change state last, so a refused request leaves nothing half done.
 */
import type {
  AfterSaleApplyInfo,
  AfterSaleRecord,
  ComplaintRecord,
  CourierRecord,
} from '@/api/contract/afterSale';
import { ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate, round2 } from '../../lib/input';
import { formatTime, newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { imageList, ownOrderItem } from '../order/lookup';
import { ownOrder } from '../order/routes';
import type { Order, OrderItem } from '../order/types';
import type { Member } from '../passport/types';
import type { AfterSale, Complaint, ReasonKind } from './types';

const REASON_KINDS: readonly ReasonKind[] = ['CANCEL', 'RETURN_GOODS', 'RETURN_MONEY', 'COMPLAIN'];
/**
 * No buyer messages are taken in these states; WAIT_ARBITRATION is not among them, so the talk can
 * go on there.
 */
const CLOSED_COMPLAINTS = ['COMPLETE', 'EXPIRED', 'CANCEL'];
export const COURIERS: readonly CourierRecord[] = [
  { id: 'SF', name: '顺丰速运' },
  { id: 'ZTO', name: '中通快递' },
  { id: 'YTO', name: '圆通速递' },
  { id: 'YD', name: '韵达快递' },
  { id: 'EMS', name: 'EMS' },
];
/**
 * Anchored at both ends: 8 to 30 digits and nothing else, so spaces or dashes are refused.
 */
const BANK_ACCOUNT = /^\d{8,30}$/;

function complaintRecord(c: Complaint): ComplaintRecord {
  // Takes memberId out of the answer; the other fields go to the client, so a private field added
  // to Complaint must be dropped here too.
  const { memberId: _memberId, ...rest } = c;
  return rest;
}

/** What the line allows: money back before the goods left, the goods back after. */
export function applyInfoOf(order: Order, item: OrderItem): AfterSaleApplyInfo {
  // DELIVERED and COMPLETE mean goods back; PAID, UNDELIVERED and TAKE mean money back; other
  // states are refused. A PAID order by PING_AN_BANK thus gives RETURN_MONEY, OFFLINE and
  // BANK_TRANSFER.
  const shipped = order.orderStatus === 'DELIVERED' || order.orderStatus === 'COMPLETE';
  if (!shipped && !['PAID', 'UNDELIVERED', 'TAKE'].includes(order.orderStatus))
    refuse('当前订单状态不能申请售后');
  const bank = order.paymentMethod === 'PING_AN_BANK';
  return {
    applyRefundPrice: item.flowPrice,
    refundWay: bank ? 'OFFLINE' : 'ORIGINAL',
    accountType: bank ? 'BANK_TRANSFER' : '',
    serviceType: shipped ? 'RETURN_GOODS' : 'RETURN_MONEY',
  };
}

/**
 * Joins the service with its order line at read time. If the order or line is gone, the goods
 * fields fall back to '' or 0 instead of failing the list. The bank, courier and vehicle data are
 * left out of the record.
 */
function afterSaleRecord(sandbox: Sandbox, a: AfterSale): AfterSaleRecord {
  const order = sandbox.state.order.orders.find((o) => o.sn === a.orderSn);
  const item = order?.items.find((i) => i.sn === a.orderItemSn);
  return {
    sn: a.sn,
    orderSn: a.orderSn,
    orderItemSn: a.orderItemSn,
    goodsId: item?.goodsId ?? '',
    skuId: a.skuId,
    goodsName: item?.goodsName ?? '',
    goodsImage: item?.image ?? '',
    goodsPrice: item?.goodsPrice ?? 0,
    num: a.num,
    storeName: (order && sandbox.state.goods.stores.get(order.storeId)?.storeName) ?? '',
    applyRefundPrice: a.applyRefundPrice,
    serviceType: a.serviceType,
    serviceStatus: a.serviceStatus,
    bulk: a.bulk,
    reason: a.reason,
    problemDesc: a.problemDesc,
    images: a.images,
    createTime: a.createTime,
  };
}

export function afterSaleRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.afterSale;
  // An unknown id is answered with 404, another member's record with 403.
  const ownComplaint = (m: Member, id: string) =>
    owned(
      st.complaints.find((c) => c.id === id),
      (c) => c.memberId === m.id,
      '投诉不存在',
    );
  const ownService = (m: Member, sn: string) =>
    owned(
      st.afterSales.find((a) => a.sn === sn),
      (a) => a.memberId === m.id,
      '售后单不存在',
    );
  // A reason counts only for its own kind, so one listed for RETURN_GOODS alone is refused for
  // RETURN_MONEY.
  const isReason = (kind: ReasonKind, reason: string) =>
    st.reasons.some((r) => r.serviceType === kind && r.reason === reason);
  const lineSn = (params: unknown) => new Input(params).reqText('sn', { max: 40 });

  // Reasons of a cancellation, of an after-sale of one kind, or the complaint topics.
  member.get('/order/afterSale/get/afterSaleReason/:serviceType', async (req) => {
    const kind = new Input(req.params).reqOneOf('serviceType', REASON_KINDS);
    return ok(st.reasons.filter((r) => r.serviceType === kind).map(({ id, reason }) => ({ id, reason })));
  });

  member.get('/order/afterSale/applyAfterSaleInfo/:sn', async (req) => {
    const { order, item } = ownOrderItem(sandbox, memberOf(req), lineSn(req.params));
    // Compared by order line, not by order, so the other lines of the order stay open for an
    // application.
    if (st.afterSales.some((a) => a.orderItemSn === item.sn)) refuse('该商品已申请售后');
    return ok(applyInfoOf(order, item));
  });

  // One application per line; it refunds that line's own amount.
  member.post('/order/afterSale/save/:sn', async (req) => {
    const m = memberOf(req);
    const { order, item } = ownOrderItem(sandbox, m, lineSn(req.params));
    // Also acts as the state check: it refuses when the order's state allows no after-sale.
    const info = applyInfoOf(order, item);
    if (st.afterSales.some((a) => a.orderItemSn === item.sn)) refuse('该商品已申请售后');
    const input = new Input(req.body);
    const serviceType = input.reqOneOf('serviceType', ['RETURN_GOODS', 'RETURN_MONEY'] as const);
    // The client sends the kind, but the order's state decides it; the two must agree.
    if (serviceType !== info.serviceType) refuse('该商品不支持此售后类型');
    const reason = input.reqText('reason', { max: 100 });
    if (!isReason(serviceType, reason)) refuse('请选择申请原因');
    // A partial quantity runs from 1 to the quantity of the line; without num the whole line is
    // taken.
    const num = input.int('num', { min: 1, max: item.num }) ?? item.num;
    const applyRefundPrice = round2(item.goodsPrice * num);
    let bank: AfterSale['bank'];
    // Bank details are asked for only when money really goes to an account; otherwise bank stays
    // undefined and such fields in the body are ignored.
    if (info.accountType === 'BANK_TRANSFER' && applyRefundPrice !== 0) {
      bank = {
        bankDepositName: input.reqText('bankDepositName', { max: 50 }),
        bankAccountName: input.reqText('bankAccountName', { max: 50 }),
        bankAccountNumber: input.reqText('bankAccountNumber', { pattern: BANK_ACCOUNT }),
      };
    }
    // The number is S, the eight digits of the date and the end of a new id: on 2024-06-03 it
    // starts with S20240603.
    const service: AfterSale = {
      sn: `S${formatTime(sandbox.now()).replace(/\D/g, '').slice(0, 8)}${sandbox.newId().slice(-6)}`,
      memberId: m.id,
      orderSn: order.sn,
      orderItemSn: item.sn,
      skuId: item.skuId,
      serviceType,
      serviceStatus: 'APPLY',
      bulk: order.orderType === 'BULK',
      num,
      applyRefundPrice,
      reason,
      problemDesc: input.text('problemDesc', { max: 500 }) ?? '',
      images: imageList(sandbox, m, input.text('images', { max: 3000 }), 5),
      createTime: formatTime(sandbox.now()),
      bank,
    };
    st.afterSales.push(service);
    // The duplicate check above reads st.afterSales; this mark keeps the order's line in step with
    // it.
    item.afterSaleStatus = 'APPLIED';
    return ok({ sn: service.sn }, '申请成功');
  });

  member.get('/order/afterSale/page', async (req) => {
    const m = memberOf(req);
    // filter() makes a new array, so the sort does not reorder the stored services.
    const rows = st.afterSales
      .filter((a) => a.memberId === m.id)
      .sort(newestFirst)
      .map((a) => afterSaleRecord(sandbox, a));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  member.get('/order/afterSale/get/:sn', async (req) =>
    ok(afterSaleRecord(sandbox, ownService(memberOf(req), lineSn(req.params)))),
  );

  member.get('/order/afterSale/couriers', async () => ok(COURIERS));

  // The buyer sends the goods of a passed return back by courier.
  member.post('/order/afterSale/delivery/:sn', async (req) => {
    const service = ownService(memberOf(req), lineSn(req.params));
    if (service.bulk) refuse('大宗商品请填写车辆信息');
    // BUYER_RETURN is not PASS, so courier details cannot be sent a second time.
    if (service.serviceType !== 'RETURN_GOODS' || service.serviceStatus !== 'PASS')
      refuse('当前售后状态不能填写物流信息');
    const input = new Input(req.body);
    const logisticsId = input.reqText('logisticsId', { max: 10 });
    if (!COURIERS.some((c) => c.id === logisticsId)) refuse('请选择物流公司');
    // reqText throws on bad input while the object is being built, so neither express nor the
    // status changes unless all fields pass.
    service.express = {
      logisticsId,
      logisticsNo: input.reqText('logisticsNo', { pattern: /^[0-9A-Za-z]{6,30}$/ }),
      mDeliverTime: input.reqText('mDeliverTime', { pattern: /^\d{4}-\d{2}-\d{2}$/ }),
    };
    service.serviceStatus = 'BUYER_RETURN';
    return ok(undefined, '提交成功');
  });

  // The buyer reports the vehicle that brings bulk goods back.
  member.post('/order/afterSale/deliveryBulk/:sn', async (req) => {
    const m = memberOf(req);
    const service = ownService(m, lineSn(req.params));
    if (!service.bulk) refuse('该售后单不是大宗商品售后');
    if (service.serviceStatus !== 'PASS') refuse('当前售后状态不能填写物流信息');
    const input = new Input(req.body);
    // The photos must pass the member's image check before anything is assigned; a refusal leaves
    // the service in PASS.
    service.transport = {
      driverName: input.reqText('driverName', { max: 20 }),
      driverPhone: input.reqText('driverPhone', { max: 20 }),
      vehicleCode: input.reqText('vehicleCode', { max: 20 }),
      vehicleImg: imageList(sandbox, m, input.text('vehicleImg', { max: 3000 }), 5),
    };
    service.serviceStatus = 'BUYER_RETURN';
    return ok(undefined, '提交成功');
  });

  // One complaint per line that has none yet.
  member.post('/order/complain', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const order = ownOrder(sandbox, m, input.reqId('orderSn'));
    const item = order.items.find((i) => i.skuId === input.reqId('skuId'));
    // refuse() throws, so item is known to be defined from here on.
    if (!item) refuse('订单商品不存在');
    // The line's own mark decides, not the complaint list: any value but NO_APPLY blocks a new
    // complaint.
    if (item.complainStatus !== 'NO_APPLY') refuse('该商品已投诉');
    const complainTopic = input.reqText('complainTopic', { max: 50 });
    if (!isReason('COMPLAIN', complainTopic)) refuse('请选择投诉主题');
    const content = input.reqText('content', { max: 500 });
    const store = sandbox.state.goods.stores.get(order.storeId);
    // Goods and shop details are copied in, so the complaint keeps showing them as they were when
    // it was made.
    const complaint: Complaint = {
      id: sandbox.newId(),
      memberId: m.id,
      orderSn: order.sn,
      goodsId: item.goodsId,
      skuId: item.skuId,
      goodsName: item.goodsName,
      goodsImage: item.image,
      goodsPrice: item.goodsPrice,
      num: item.num,
      storeId: order.storeId,
      storeName: store?.storeName ?? '',
      complainTopic,
      content,
      images: imageList(sandbox, m, input.text('images', { max: 3000 }), 5),
      complainStatus: 'NEW',
      createTime: formatTime(sandbox.now()),
      communications: [],
    };
    st.complaints.push(complaint);
    // Without this mark the check above would let a second complaint on the same line through.
    item.complainStatus = 'APPLYING';
    return ok({ id: complaint.id }, '投诉成功');
  });

  member.get('/order/complain', async (req) => {
    const m = memberOf(req);
    const rows = st.complaints
      .filter((c) => c.memberId === m.id)
      .sort(newestFirst)
      .map(complaintRecord);
    return ok(paginate(rows, pageOf(new Input(req.query))));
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
    // raw() promises no type, so the text is checked by hand. Blanks count as content, and 500
    // characters pass while 501 are refused.
    if (typeof content !== 'string' || content.length === 0) refuse('请输入回复内容');
    if (content.length > 500) refuse('回复内容不能超过500字');
    // Adds a message only; complainStatus stays as it is, since the reviewer moves it.
    complaint.communications.push({
      owner: 'BUYER',
      ownerName: m.nickName,
      content,
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '回复成功');
  });
}
