/*
 * Handles what a member does around the shop: profile, coupons, collections, feedback,
 * evaluations, distribution and site messages. Handlers find the member on the request, validate
 * the input and then change the sandbox state in place. A refusal ends the handler by throwing, so
 * checks come before writes to keep a refused call from leaving half a change. Picture addresses
 * and order lines are checked through the file and order modules.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, ok, refuse } from '../lib/envelope';
import { Input, MOBILE_PATTERN, pageOf, paginate, round2 } from '../lib/input';
import { formatDay, formatTime } from '../lib/time';
import { MEMBER, memberOf, type Sandbox } from '../sandbox';
import type { Coupon, MemberCoupon, State } from '../state';
import { checkOwnAddress } from './files';
import { imageList, ownOrderItem } from './order';
import { memberRecord } from './passport';

const COUPON_STATES = ['NEW', 'USED', 'EXPIRE'] as const;
const FEEDBACK_TYPES = ['FUNCTION', 'OPTIMIZE', 'OTHER'] as const;
const COLLECTION_TYPES = ['GOODS', 'STORE'] as const;
/**
 * Three days: a coupon with less time than this left counts as ending soon.
 */
const SOON_MS = 3 * 24 * 3600 * 1000;

/**
 * Merges a coupon's definition with the member's own copy of it. Without that copy the status
 * texts are empty and used_status is 2.
 */
function couponRecord(sandbox: Sandbox, coupon: Coupon, mine?: MemberCoupon) {
  // Replacing the space by "T" makes the stored text an ISO date-time, read as local time. With
  // two days left the result is true, with exactly three it is false; a past end is true as well.
  const endsSoon = new Date(coupon.endTime.replace(' ', 'T')).getTime() - sandbox.now() < SOON_MS;
  const statusText = mine
    ? { NEW: endsSoon ? '即将过期' : '新到账', USED: '已使用', EXPIRE: '已过期' }[mine.status]
    : '';
  // The spread comes first so that the id after it wins: "id" is the member's copy, "couponId" the
  // definition. used_status is 0 for a new coupon, 1 for a new one ending soon and 2 otherwise.
  return {
    ...coupon,
    id: mine?.id ?? coupon.id,
    couponId: coupon.id,
    couponDiscount: coupon.discount,
    couponDescription: coupon.description,
    used_status: mine?.status === 'NEW' ? (endsSoon ? 1 : 0) : 2,
    used_status_text: statusText,
    memberCouponStatus: mine?.status ?? '',
  };
}

function newCoupons(state: State, memberId: string): MemberCoupon[] {
  return state.memberCoupons.filter((c) => c.memberId === memberId && c.status === 'NEW');
}

export function memberRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  const st = () => sandbox.state;

  app.put('/passport/member', MEMBER, async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const nickName = input.text('nickName', { min: 1, max: 20 });
    const birthday = input.text('birthday', { pattern: /^\d{4}-\d{1,2}-\d{1,2}$/ });
    const sex = input.oneOf('sex', ['0', '1']);
    const face = input.text('face', { max: 500 });
    // Pictures under /static/ skip the ownership check; other addresses must pass it for this
    // member.
    if (face && !face.startsWith('/static/')) checkOwnAddress(sandbox, m.id, face, '头像');
    const region = input.list('region');
    const regionId = input.list('regionId');
    // List entries come unchecked from the body, so their number, type and length are tested here
    // before they are stored.
    if (
      region.length > 4 ||
      regionId.length > 4 ||
      [...region, ...regionId].some((v) => typeof v !== 'string' || v.length > 40)
    )
      refuse('参数region格式不正确');
    // Fields that weren't sent keep their value. An empty region list that was sent clears the
    // region, whereas an empty regionId list leaves the old ids.
    Object.assign(m, {
      nickName: nickName ?? m.nickName,
      birthday: birthday ?? m.birthday,
      sex: sex ?? m.sex,
      face: face ?? m.face,
      region: input.has('region') ? region : m.region,
      regionId: regionId.length ? regionId : m.regionId,
    });
    return ok(memberRecord(st(), m), '保存成功');
  });

  app.get('/promotion/coupon/getCouponsNum', MEMBER, async (req) =>
    ok(newCoupons(st(), memberOf(req).id).length),
  );

  app.get('/member/footprint/getFootprintNum', MEMBER, async (req) =>
    ok(st().footprints.filter((f) => f.memberId === memberOf(req).id).length),
  );

  app.get('/promotion/coupon/getCoupons', MEMBER, async (req) => {
    const input = new Input(req.query);
    const status = input.oneOf('memberCouponStatus', COUPON_STATES) ?? 'NEW';
    input.int('status', { min: 1, max: 3 });
    const rows = st()
      .memberCoupons.filter((c) => c.memberId === memberOf(req).id && c.status === status)
      .map((mine) => {
        // A member coupon whose definition is gone is dropped before paging, so the page totals
        // count only the coupons shown.
        const coupon = st().coupons.find((c) => c.id === mine.couponId);
        return coupon ? couponRecord(sandbox, coupon, mine) : undefined;
      })
      .filter((c) => c !== undefined);
    return ok(paginate(rows, pageOf(input)));
  });

  // The day's automatic coupons: given once a day, and only those the member doesn't hold yet.
  app.get('/promotion/coupon/receive/automatic', MEMBER, async (req) => {
    const m = memberOf(req);
    const today = formatDay(sandbox.now());
    if (st().autoCouponDay.get(m.id) === today) return ok([]);
    // The day is marked even if nothing turns out to be due, so a second call on the same day gets
    // an empty list.
    st().autoCouponDay.set(m.id, today);
    // Only a copy still NEW blocks a coupon: once it is used or expired, the coupon can be given
    // again on a later day.
    const given = st()
      .coupons.filter(
        (c) =>
          c.automatic &&
          !st().memberCoupons.some(
            (mc) => mc.memberId === m.id && mc.couponId === c.id && mc.status === 'NEW',
          ),
      )
      .map((coupon) => {
        const mine: MemberCoupon = {
          id: sandbox.newId(),
          couponId: coupon.id,
          memberId: m.id,
          status: 'NEW',
          createTime: formatTime(sandbox.now()),
        };
        // Storing inside map is fine here, because filter has already finished choosing from the
        // list this adds to.
        st().memberCoupons.push(mine);
        return couponRecord(sandbox, coupon, mine);
      });
    return ok(given);
  });

  // Shared by add and delete: returns the type and id from the path once the goods or store is
  // known to exist.
  const collectionTarget = (req: { params: unknown; body: unknown }) => {
    const params = new Input(req.params);
    const type = params.reqOneOf('type', COLLECTION_TYPES);
    const id = params.reqId('id');
    const body = new Input(req.body);
    // The body may repeat the type and id, but they must agree with the path, which decides.
    if ((body.has('type') && body.reqText('type') !== type) || (body.has('id') && body.reqId('id') !== id))
      refuse('参数不一致');
    const exists = type === 'GOODS' ? st().goods.some((g) => g.id === id) : st().stores.has(id);
    if (!exists) notFound(type === 'GOODS' ? '商品不存在' : '店铺不存在');
    return { type, id };
  };

  app.post('/member/collection/add/:type/:id', MEMBER, async (req) => {
    const m = memberOf(req);
    const { type, id } = collectionTarget(req);
    // Adding twice keeps a single entry and still answers with success.
    if (!st().collections.some((c) => c.memberId === m.id && c.type === type && c.id === id))
      st().collections.push({ memberId: m.id, type, id });
    return ok(undefined, '收藏成功');
  });

  app.delete('/member/collection/delete/:type/:id', MEMBER, async (req) => {
    const m = memberOf(req);
    const { type, id } = collectionTarget(req);
    // Removing something that isn't collected changes nothing and succeeds too.
    st().collections = st().collections.filter(
      (c) => !(c.memberId === m.id && c.type === type && c.id === id),
    );
    return ok(undefined, '已取消收藏');
  });

  // Feedback can be sent without logging in.
  app.post('/other/feedback', async (req) => {
    const input = new Input(req.body);
    const type = input.reqOneOf('type', FEEDBACK_TYPES);
    const context = input.reqText('context', { max: 1000 });
    const mobile = input.text('mobile');
    if (mobile && !MOBILE_PATTERN.test(mobile)) refuse('请填写您的正确手机号');
    const images = input.text('images', { max: 2000 }) ?? '';
    // Splitting an empty string would give one empty entry, hence the separate case for no
    // pictures.
    const urls = images ? images.split(',') : [];
    if (urls.length > 2) refuse('图片最多2张');
    // Pictures are tied to the member who uploaded them, so a guest can send text only.
    if (urls.length && !req.member) refuse('请登录后上传图片');
    const owner = req.member;
    // Called for its checks: it refuses pictures that aren't the member's own.
    if (owner) imageList(sandbox, owner, images, 2);
    st().feedbacks.push({
      id: sandbox.newId(),
      memberId: owner?.id ?? '',
      type,
      context,
      images,
      mobile: mobile ?? '',
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '提交成功');
  });

  app.post('/member/evaluation', MEMBER, async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const { order, item } = ownOrderItem(st(), m, input.reqText('orderItemSn', { max: 40 }));
    if (order.orderStatus !== 'COMPLETED') refuse('订单完成后才能评价');
    // One evaluation per order line; the flag set at the end of this handler is what stops a
    // second.
    if (item.commentStatus === 'FINISHED') refuse('该商品已评价');
    // The order line is the reference: the ids sent must name the same goods and SKU.
    if (input.reqId('skuId') !== item.skuId || input.reqId('goodsId') !== item.goodsId)
      refuse('评价商品与订单不一致');
    // A score that wasn't sent counts as the full 5.
    const score = (key: string) => input.int(key, { min: 1, max: 5 }) ?? 5;
    // The record is built completely before push runs, so a wrong grade or picture stores nothing
    // and leaves the line open for another try.
    st().evaluations.push({
      id: sandbox.newId(),
      memberId: m.id,
      goodsId: item.goodsId,
      skuId: item.skuId,
      orderItemSn: item.sn,
      grade: input.reqOneOf('grade', ['GOOD', 'MODERATE', 'WORSE'] as const),
      content: input.text('content', { max: 500 }) ?? '',
      images: imageList(sandbox, m, input.text('images', { max: 3000 }), 5),
      descriptionScore: score('descriptionScore'),
      serviceScore: score('serviceScore'),
      deliveryScore: score('deliveryScore'),
      createTime: formatTime(sandbox.now()),
    });
    item.commentStatus = 'FINISHED';
    return ok(undefined, '评价成功');
  });

  // Distribution
  app.get('/distribution/distribution', MEMBER, async (req) => {
    const d = st().distributors.find((x) => x.memberId === memberOf(req).id);
    return ok(d ? { ...d } : undefined);
  });

  app.post('/distribution/distribution/apply', MEMBER, async (req) => {
    const m = memberOf(req);
    const d = st().distributors.find((x) => x.memberId === m.id);
    // One route for two steps: without a record this is a first application, with one it is an
    // appeal.
    if (!d) {
      if (!m.haveRealAuth) refuse('请先完成实名认证');
      st().distributors.push({
        memberId: m.id,
        distributionStatus: 'APPLY',
        canRebate: 0,
        commissionFrozen: 0,
        rebateTotal: 0,
      });
      return ok(undefined, '申请已提交');
    }
    // Only a RETREAT record can be appealed. The appeal moves it to APPEAL, so sending it again is
    // refused as already under review.
    if (d.distributionStatus !== 'RETREAT')
      refuse(d.distributionStatus === 'APPEAL' ? '您的申诉正在审核' : '无需申诉');
    d.distributionStatus = 'APPEAL';
    return ok(undefined, '申诉已提交');
  });

  app.post('/distribution/cash', MEMBER, async (req) => {
    const m = memberOf(req);
    const price = new Input(req.body).money('price');
    const d = st().distributors.find((x) => x.memberId === m.id);
    if (!d || d.distributionStatus !== 'PASS') refuse('您还不是分销员');
    // Withdrawing the exact balance is allowed and leaves 0.
    if (price > d.canRebate) refuse('可提现佣金不足');
    // The amount leaves the balance at once, so a second request can't draw on it. Rounding
    // matters because 0.3 - 0.1 gives 0.19999999999999998 in floating point.
    d.canRebate = round2(d.canRebate - price);
    st().distributionCash.push({
      id: sandbox.newId(),
      memberId: m.id,
      price,
      distributionCashStatus: 'APPLY',
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '提现申请已提交');
  });
}

/** The member's site messages (common service). */
export function messageRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/message', MEMBER, async (req) => {
    const input = new Input(req.query);
    const status = input.oneOf('status', ['UN_READY', 'ALREADY_READY']);
    // filter returns a new array, so sorting it leaves the stored order alone. The creation times
    // sort correctly as text.
    const rows = sandbox.state.messages
      .filter((msg) => msg.memberId === memberOf(req).id && (!status || msg.status === status))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ memberId: _memberId, ...rest }) => rest);
    return ok(paginate(rows, pageOf(input, 5)));
  });
}
