/*
 * Serves the member's own data, from profile and points to favourites, evaluations and
 * withdrawals. A handler typically takes the member from the request, reads its fields through
 * Input, stops at the first broken rule with refuse or notFound, and only then changes the state.
 * The handlers share the sandbox's member state, and several change the member record in place. No
 * handler awaits between its checks and its write, so no other request can slip in between; an
 * added await would end that.
 */
import type { MemberRecord } from '@/api/contract/member';
import { ok, refuse, notFound } from '../../lib/envelope';
import { Input, MOBILE_PATTERN, pageOf, paginate, round2 } from '../../lib/input';
import { formatTime, newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { firmOfMember } from '../firm/lookup';
import { walletRecord } from '../firm/wallet';
import { imageList, ownOrderItem } from '../order/lookup';
import type { Member } from '../passport/types';
import { checkOwnAddress } from '../upload/files';
import { couponRecord } from './coupons';
import { footprintRecord } from './footprints';
import { pick } from '../../lib/pick';

const COUPON_STATES = ['NEW', 'USED', 'EXPIRE'] as const;
const FEEDBACK_TYPES = ['FUNCTION', 'OPTIMIZE', 'OTHER'] as const;
const COLLECTION_TYPES = ['GOODS', 'STORE'] as const;

/**
 * Both the withdrawal check and the settings route read this, so the limits the app is told are
 * the ones enforced.
 */
export const WITHDRAWAL_SETTING = { minPrice: 1, maxPrice: 200, type: 'WECHAT' };

/** The member record the app stores after a login. */
export function memberRecord(sandbox: Sandbox, m: Member): MemberRecord {
  // The firm is looked up on every call, so haveRealFirm and firmName follow the firm's present
  // state and are not kept on the member.
  const firm = firmOfMember(sandbox, m.id);
  return {
    id: m.id,
    mobile: m.mobile,
    username: m.username,
    nickName: m.nickName,
    name: m.name,
    face: m.face,
    points: m.points,
    haveRealAuth: m.haveRealAuth,
    haveRealFirm: Boolean(firm),
    firmName: firm?.firmName ?? '',
    birthday: m.birthday,
    sex: m.sex,
    region: m.region,
    regionId: m.regionId,
    createTime: m.createTime,
  };
}

export function memberRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  const mine = sandbox.state.member;

  member.get('/passport/member', async (req) => ok(memberRecord(sandbox, memberOf(req))));

  member.put('/passport/member', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const nickName = input.text('nickName', { min: 1, max: 20 });
    const birthday = input.text('birthday', { pattern: /^\d{4}-\d{1,2}-\d{1,2}$/ });
    const sex = input.oneOf('sex', ['0', '1']);
    const face = input.text('face', { max: 500 });
    // A face under /static/ is accepted as it is; another non-empty address must pass the check
    // against this member's id. An empty face skips both.
    if (face && !face.startsWith('/static/')) checkOwnAddress(sandbox, m.id, face, '头像');
    const region = input.list('region');
    const regionId = input.list('regionId');
    // The lists come from the request body with elements of unknown type, so each must prove to be
    // a string of at most 40 characters, and each list holds at most 4. This is the last check
    // before the write: a refused request leaves the member unchanged.
    if (
      region.length > 4 ||
      regionId.length > 4 ||
      [...region, ...regionId].some((v) => typeof v !== 'string' || v.length > 40)
    )
      refuse('参数region格式不正确');
    // Writes into the member object itself. A field that was not sent is undefined here and keeps
    // its old value.
    Object.assign(m, {
      nickName: nickName ?? m.nickName,
      birthday: birthday ?? m.birthday,
      sex: sex ?? m.sex,
      face: face ?? m.face,
      region: input.has('region') ? region : m.region,
      regionId: regionId.length ? regionId : m.regionId,
    });
    return ok(memberRecord(sandbox, m), '保存成功');
  });

  // Copies that are used or expired do not count: the seeded buyer has four copies, two of them
  // NEW, and gets 2.
  member.get('/promotion/coupon/getCouponsNum', async (req) => {
    const id = memberOf(req).id;
    return ok(mine.memberCoupons.filter((c) => c.memberId === id && c.status === 'NEW').length);
  });

  member.get('/member/footprint/getFootprintNum', async (req) =>
    ok(mine.footprints.filter((f) => f.memberId === memberOf(req).id).length),
  );

  // Points: the summary sums the gains; what is left is the member's own figure.
  member.get('/member/memberPointsHistory/getMemberPointsHistoryVO', async (req) => {
    const m = memberOf(req);
    const totalPoint = mine.pointsHistory
      .filter((p) => p.memberId === m.id && p.pointType === 'INCREASE')
      .reduce((sum, p) => sum + p.variablePoint, 0);
    return ok({ totalPoint, points: m.points });
  });

  member.get('/member/memberPointsHistory/getByPage', async (req) => {
    const id = memberOf(req).id;
    // filter makes a new array, so the sort does not reorder the stored history.
    const rows = mine.pointsHistory
      .filter((p) => p.memberId === id)
      .sort(newestFirst)
      .map((p) => pick(p, ['id', 'content', 'pointType', 'variablePoint', 'createTime'] as const));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  member.get('/member/footprint', async (req) => {
    const id = memberOf(req).id;
    // Footprints carry `time`, not createTime, so they have their own comparison. Text order
    // equals time order because the format runs from year to second with fixed widths. Records
    // whose goods is gone come back undefined and are dropped before paging.
    const rows = mine.footprints
      .filter((f) => f.memberId === id)
      .sort((a, b) => b.time.localeCompare(a.time))
      .map((f) => footprintRecord(sandbox, f))
      .filter((f) => f !== undefined);
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  // Deletes only the caller's own footprints; one id of someone else's refuses the whole call.
  member.delete('/member/footprint/delByIds/:ids', async (req) => {
    const m = memberOf(req);
    const ids = new Input(req.params).idList('ids');
    // The loop has to finish before anything is removed. It stops at the first id that is unknown
    // (404) or someone else's (403), so a call with one good and one bad id deletes nothing.
    for (const id of ids)
      owned(
        mine.footprints.find((f) => f.id === id),
        (f) => f.memberId === m.id,
        '浏览记录不存在',
      );
    // Puts a new array into the state, so other code must read mine.footprints afresh and not hold
    // on to the old array.
    mine.footprints = mine.footprints.filter((f) => !ids.includes(f.id));
    return ok(undefined, '删除成功');
  });

  member.get('/promotion/coupon/getCoupons', async (req) => {
    const input = new Input(req.query);
    const status = input.oneOf('memberCouponStatus', COUPON_STATES) ?? 'NEW';
    // Called for its check alone: a status outside 1 to 3 is rejected, but the choice of rows
    // rests on memberCouponStatus, which is NEW when not sent.
    input.int('status', { min: 1, max: 3 });
    const rows = mine.memberCoupons
      .filter((c) => c.memberId === memberOf(req).id && c.status === status)
      .map((held) => {
        // The copy holds just the coupon's id and its own status; title, amounts and end time come
        // from the coupon. A copy whose coupon cannot be found is left out.
        const coupon = mine.coupons.find((c) => c.id === held.couponId);
        return coupon ? couponRecord(sandbox, coupon, held) : undefined;
      })
      .filter((c) => c !== undefined);
    return ok(paginate(rows, pageOf(input)));
  });

  // The coupons a shop gives out, for its page.
  open.get('/promotion/coupon/store/:storeId', async (req) => {
    const storeId = new Input(req.params).reqId('storeId');
    // Tells an unknown shop (not found) from a known one without coupons, which gets an empty
    // list.
    if (!sandbox.state.goods.stores.has(storeId)) notFound('店铺不存在');
    return ok(mine.coupons.filter((c) => c.storeId === storeId).map((c) => couponRecord(sandbox, c)));
  });

  // Reads and checks the target for the three favourite routes below. The path decides; a body may
  // repeat type or id but must then agree with it. The goods or shop must exist, so none of these
  // routes works on an id nothing stands behind.
  const collectionTarget = (req: { params: unknown; body: unknown }) => {
    const params = new Input(req.params);
    const type = params.reqOneOf('type', COLLECTION_TYPES);
    const id = params.reqId('id');
    const body = new Input(req.body);
    if ((body.has('type') && body.reqText('type') !== type) || (body.has('id') && body.reqId('id') !== id))
      refuse('参数不一致');
    const { goods, stores } = sandbox.state.goods;
    const exists = type === 'GOODS' ? goods.some((g) => g.id === id) : stores.has(id);
    if (!exists) notFound(type === 'GOODS' ? '商品不存在' : '店铺不存在');
    return { type, id };
  };

  member.get('/member/collection/isCollection/:type/:id', async (req) => {
    const m = memberOf(req);
    const { type, id } = collectionTarget(req);
    return ok(mine.collections.some((c) => c.memberId === m.id && c.type === type && c.id === id));
  });

  member.post('/member/collection/add/:type/:id', async (req) => {
    const m = memberOf(req);
    const { type, id } = collectionTarget(req);
    // Adding the same favourite again succeeds without a second entry, so the list shows no
    // duplicates and one delete is enough.
    if (!mine.collections.some((c) => c.memberId === m.id && c.type === type && c.id === id))
      mine.collections.push({ memberId: m.id, type, id });
    return ok(undefined, '收藏成功');
  });

  member.delete('/member/collection/delete/:type/:id', async (req) => {
    const m = memberOf(req);
    const { type, id } = collectionTarget(req);
    // Member, type and id must all match for an entry to go. If none matches, the array keeps its
    // contents and the answer is still a success.
    mine.collections = mine.collections.filter(
      (c) => !(c.memberId === m.id && c.type === type && c.id === id),
    );
    return ok(undefined, '已取消收藏');
  });

  // Feedback can be sent without logging in.
  open.post('/other/feedback', async (req) => {
    const input = new Input(req.body);
    const type = input.reqOneOf('type', FEEDBACK_TYPES);
    const context = input.reqText('context', { max: 1000 });
    const mobile = input.text('mobile');
    if (mobile && !MOBILE_PATTERN.test(mobile)) refuse('请填写您的正确手机号');
    const images = input.text('images', { max: 2000 }) ?? '';
    // ''.split(',') would give [''], one image, and a visitor's feedback without images would be
    // refused; hence the separate empty case.
    const urls = images ? images.split(',') : [];
    if (urls.length > 2) refuse('图片最多2张');
    // Images are checked against the member who owns them, and a visitor has no such member. Text
    // alone is accepted without a login and stored with memberId ''.
    if (urls.length && !req.member) refuse('请登录后上传图片');
    const owner = req.member;
    if (owner) imageList(sandbox, owner, images, 2);
    mine.feedbacks.push({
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

  member.post('/member/evaluation', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const { order, item } = ownOrderItem(sandbox, m, input.reqText('orderItemSn', { max: 40 }));
    // Only a line of a completed order can be evaluated, and only while its commentStatus is not
    // yet FINISHED.
    if (order.orderStatus !== 'COMPLETE') refuse('订单完成后才能评价');
    if (item.commentStatus === 'FINISHED') refuse('该商品已评价');
    // The ids sent must match the order line found by its sn; the stored evaluation then takes
    // them from the line.
    if (input.reqId('skuId') !== item.skuId || input.reqId('goodsId') !== item.goodsId)
      refuse('评价商品与订单不一致');
    // A score left out counts as 5; one that is sent must be a whole number from 1 to 5.
    const score = (key: string) => input.int(key, { min: 1, max: 5 }) ?? 5;
    // The fields are read while the argument is built, before push runs. A bad grade, score or
    // image therefore stops the request with nothing stored and the line still open for
    // evaluation.
    mine.evaluations.push({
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
      reply: '',
      replyImage: '',
    });
    // This mark makes the next attempt on the same line fail the check above. It lasts because
    // item is the order's own line and not a copy.
    item.commentStatus = 'FINISHED';
    return ok(undefined, '评价成功');
  });

  member.get('/wallet/wallet', async (req) => ok(walletRecord(sandbox, memberOf(req))));

  // Withdrawal of the buyer's pre-deposit to the bound messenger account or an outside account.
  member.post('/wallet/wallet/withdrawal', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const price = input.money('price');
    // Both limits are allowed: 1 and 200 pass, 0.99 and 200.01 are refused.
    if (price < WITHDRAWAL_SETTING.minPrice || price > WITHDRAWAL_SETTING.maxPrice)
      refuse(`提现金额须在${WITHDRAWAL_SETTING.minPrice}-${WITHDRAWAL_SETTING.maxPrice}元之间`);
    if (price > m.memberWallet) refuse('可提现金额不足');
    // Sending either field chooses the outside account, and then both are required. With neither,
    // the member must have a bound unionId.
    const toOutside = input.has('connectNumber') || input.has('realName');
    if (toOutside) {
      input.reqText('connectNumber', { max: 50 });
      input.reqText('realName', { max: 20 });
    } else if (!m.unionId) {
      refuse('请先绑定微信');
    }
    // Decimal amounts leave remainders in floating point: 0.3 - 0.1 gives 0.19999999999999998,
    // which rounding turns back into 0.2. The balance check above keeps the result from going
    // below zero.
    m.memberWallet = round2(m.memberWallet - price);
    return ok(undefined, '提现申请已提交');
  });
}

/** Withdrawal settings of the common service. */
export function memberCommonRoutes({ member }: AreaRoutes): void {
  // Adds the member's own binding to the shared limits, as a yes or no and without giving out the
  // unionId.
  member.get('/common/site/withdrawal', async (req) =>
    ok({ ...WITHDRAWAL_SETTING, bindWechat: Boolean(memberOf(req).unionId) }),
  );
}
