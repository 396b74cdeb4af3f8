/*
 * Runs the bargains and the live room lists on the state under sandbox.state.goods.promotions. An
 * offer sets the SKU, the lowest price and the end time; a bargain points to its offer by id and
 * holds one member's current price with the cuts made so far. It starts at the SKU's price, other
 * members cut it step by step, and bargainToBuy releases it to its starter once the lowest price
 * is reached. Whether a bargain has ended is not stored but worked out from the offer and the
 * sandbox clock on each request.
 */
import type { BargainDetail, LiveBanner, LiveRoom, LiveStatus } from '@/api/contract/goods';
import type { AssetUrl } from '../../fixtureIds';
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { notFound, ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate, round2 } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import type { Member } from '../passport/types';
import { findSku } from './routes';

const HOUR = 3600 * 1000;

export interface BargainOfferRow {
  id: string;
  goodsId: string;
  skuId: string;
  /**
   * The lowest price a bargain on this offer can be cut down to.
   */
  purchasePrice: number;
  intro: string;
  /** When the offer ends, ms. */
  endTime: number;
}

export interface Bargain {
  id: string;
  offerId: string;
  memberId: string;
  /**
   * The price the bargain stands at now, not the amount still to be cut. It must drop by the same
   * sum that is added to cuts.
   */
  surplusPrice: number;
  createTime: string;
  /**
   * In the order they were made, at most one per member; the cut route checks this list before
   * adding to it.
   */
  cuts: Array<{ memberId: string; kanjiaPrice: number; time: string }>;
}

export interface PromotionState {
  bargainOffers: BargainOfferRow[];
  bargains: Bargain[];
  liveRooms: LiveRoom[];
  liveBanners: LiveBanner[];
}

/**
 * All times are counted from now, so the seeded offer is always open when the sandbox starts, and
 * its bargain is an hour old with one cut half an hour ago.
 */
export function seedPromotions(asset: AssetUrl, now: number): PromotionState {
  // Rooms take these in turn by i % 3, so the eleven rooms are four START, four NEW and three END.
  // The tests rely on this order.
  const STATES: LiveStatus[] = ['START', 'NEW', 'END'];
  const covers = ['banner-fresh', 'banner-bulk', 'open-screen'];
  const goods = [asset('egg-native.svg'), asset('egg-duck.svg'), asset('egg-white.svg')];
  return {
    bargainOffers: [
      {
        id: fid(4801),
        goodsId: fid(3001),
        skuId: fid(3101),
        purchasePrice: 19.9,
        intro: `<p>散养土鸡蛋，农家直供。</p><img src="${asset('intro-detail.svg')}">`,
        endTime: now + 48 * HOUR,
      },
    ],
    bargains: [
      {
        id: fid(4851),
        offerId: fid(4801),
        memberId: FIXTURE_IDS.buyer,
        surplusPrice: 33.9,
        createTime: formatTime(now - HOUR),
        cuts: [{ memberId: FIXTURE_IDS.reviewMember, kanjiaPrice: 6, time: formatTime(now - HOUR / 2) }],
      },
    ],
    // Eleven rooms: one more than a first page of ten.
    liveRooms: Array.from({ length: 11 }, (_, i) => ({
      id: fid(4901 + i),
      name: `鲜蛋直播间${String(i + 1).padStart(2, '0')}`,
      status: STATES[i % 3],
      shareImg: asset(`${covers[i % 3]}.svg`),
      roomGoodsList: i === 10 ? [] : goods.slice(0, 2 + (i % 2)),
      address: `https://live.pelmora.example/room/${i + 1}`,
    })),
    liveBanners: [
      { img: asset('banner-fresh.svg'), url: { ___type: 'goods', id: fid(3101), goodsId: fid(3001) } },
      { img: asset('banner-bulk.svg'), url: { ___type: 'other', title: '小程序直播' } },
    ],
  };
}

/** Each cut takes a third of what is left above the lowest price, at least a fen, never below it. */
export function cutOf(surplus: number, purchasePrice: number): number {
  // Rounded first, because subtracting decimals can leave a tiny remainder that would count as
  // room where there is none.
  const room = round2(surplus - purchasePrice);
  if (room <= 0) return 0;
  // With 14 left the cut is 4.67. With 0.01 left a third rounds to 0, and the minimum of 0.01
  // lifts it so that the bargain can still reach its lowest price.
  return Math.min(room, Math.max(0.01, round2(room / 3)));
}

function offerOfBargain(sandbox: Sandbox, b: Bargain): BargainOfferRow {
  const offer = sandbox.state.goods.promotions.bargainOffers.find((o) => o.id === b.offerId);
  if (!offer) notFound('砍价活动不存在');
  return offer;
}

/** An offer past its end time takes no new bargain, no cut and no buy; its bargains read as ended. */
export const offerEnded = (sandbox: Sandbox, offer: BargainOfferRow) => offer.endTime <= sandbox.now();

const bargainEnded = (sandbox: Sandbox, b: Bargain) => offerEnded(sandbox, offerOfBargain(sandbox, b));

/** The member's own bargain, cut down to its lowest price and still running: what it sells and for how much. */
export function bargainToBuy(
  sandbox: Sandbox,
  memberId: string,
  id: string,
): { skuId: string; price: number } {
  // Ownership comes first, so another member learns nothing about how far the bargain has got.
  const bargain = owned(
    sandbox.state.goods.promotions.bargains.find((b) => b.id === id),
    (b) => b.memberId === memberId,
    '砍价不存在',
  );
  const offer = offerOfBargain(sandbox, bargain);
  if (bargainEnded(sandbox, bargain)) refuse('砍价活动已结束');
  // A bargain at 29.23 with a lowest price of 19.9 is refused here; at 19.9 it passes.
  if (bargain.surplusPrice > offer.purchasePrice) refuse('还未砍到底价');
  // The price is the one the bargain has reached; it is not read from the offer again.
  return { skuId: offer.skuId, price: bargain.surplusPrice };
}

export function promotionRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  // A function, so each request looks the state up on the sandbox instead of holding on to the
  // object that was there when the routes were registered.
  const st = () => sandbox.state.goods.promotions;
  const offerOf = (b: Bargain) => offerOfBargain(sandbox, b);
  const bargainOf = (id: string) => {
    const bargain = st().bargains.find((b) => b.id === id);
    if (!bargain) notFound('砍价不存在');
    return bargain;
  };
  const ended = (b: Bargain) => bargainEnded(sandbox, b);

  // Puts together the bargain, its offer and the current SKU. The visitor may be missing, as the
  // page is open to everyone; helped is then false.
  function detail(b: Bargain, visitor: Member | undefined): BargainDetail {
    const offer = offerOf(b);
    const found = findSku(sandbox, offer.skuId);
    if (!found) notFound('商品已下架');
    // Taken from the SKU as it is now and not from the start of the bargain, so a later price
    // change also shifts cutPrice and the percentage.
    const price = found.sku.price;
    // A price of 39.9 cut to 29.23 gives 10.67. Of the 20 between 39.9 and the lowest price 19.9
    // that is 53 percent after rounding.
    const cutPrice = round2(price - b.surplusPrice);
    // Names and faces are looked up when the page is read, so the log shows a member's current
    // profile. A member no longer found appears with empty texts.
    const members = sandbox.state.passport.members;
    return {
      bargainDetail: {
        id: found.sku.id,
        goodsId: found.goods.id,
        thumbnail: found.sku.thumbnail,
        goodsName: found.goods.goodsName,
        price,
        sellingPoint: found.goods.sellingPoint,
        mobileIntro: offer.intro,
      },
      activityData: {
        id: b.id,
        memberId: b.memberId,
        surplusPrice: b.surplusPrice,
        pass: b.surplusPrice <= offer.purchasePrice,
        status: ended(b) ? 'END' : 'START',
      },
      bargains: {
        id: offer.id,
        goodsId: offer.goodsId,
        skuId: offer.skuId,
        purchasePrice: offer.purchasePrice,
      },
      cutPrice,
      totalPercent: Math.round((cutPrice / round2(price - offer.purchasePrice)) * 100),
      logData: b.cuts.map((c) => ({
        kanjiaMemberFace: members.get(c.memberId)?.face ?? '',
        kanjiaMemberName: members.get(c.memberId)?.nickName ?? '',
        kanjiaPrice: c.kanjiaPrice,
      })),
      helped: Boolean(visitor && b.cuts.some((c) => c.memberId === visitor.id)),
    };
  }

  // Open to visitors without an account; req.member is passed on only to tell whether this visitor
  // has already cut.
  open.get('/promotion/kanjiaGoods/bargain/:id', async (req) =>
    ok(detail(bargainOf(new Input(req.params).reqId('id')), req.member)),
  );

  // One cut per visitor; the starter cannot cut, nor anyone after the end or at the lowest price.
  member.post('/promotion/kanjiaGoods/bargain/:id/cut', async (req) => {
    const m = memberOf(req);
    const bargain = bargainOf(new Input(req.params).reqId('id'));
    // All refusals come before the first write, so a refused cut leaves the bargain as it was.
    // There is no await between these checks and the writes, so two requests cannot both pass the
    // check for an earlier cut by the same member.
    if (bargain.memberId === m.id) refuse('不能给自己砍价');
    if (ended(bargain)) refuse('砍价活动已结束');
    if (bargain.cuts.some((c) => c.memberId === m.id)) refuse('您已经帮忙砍过了');
    const kanjiaPrice = cutOf(bargain.surplusPrice, offerOf(bargain).purchasePrice);
    // cutOf returns 0 once the lowest price is reached, and such a cut must not be logged or use
    // up the member's one turn.
    if (kanjiaPrice <= 0) refuse('已砍到最低价');
    // Rounded again to keep the stored price in whole cents: 33.9 - 4.67 is kept as exactly 29.23.
    bargain.surplusPrice = round2(bargain.surplusPrice - kanjiaPrice);
    bargain.cuts.push({ memberId: m.id, kanjiaPrice, time: formatTime(sandbox.now()) });
    return ok({ kanjiaPrice });
  });

  // The visitor's own bargain on the same offer: the one already started, or a new one.
  member.post('/promotion/kanjiaGoods/bargain/start', async (req) => {
    const m = memberOf(req);
    const offerId = new Input(req.body).reqId('offerId');
    const offer = st().bargainOffers.find((o) => o.id === offerId);
    if (!offer) notFound('砍价活动不存在');
    // Checked before looking for an existing bargain, so after the end even a member who already
    // started one is refused here.
    if (offerEnded(sandbox, offer)) refuse('砍价活动已结束');
    // Makes the call repeatable: one bargain per member and offer, whatever its price has come
    // down to.
    const mine = st().bargains.find((b) => b.offerId === offerId && b.memberId === m.id);
    if (mine) return ok({ id: mine.id });
    const found = findSku(sandbox, offer.skuId);
    if (!found) notFound('商品已下架');
    // Begins at the SKU's full price with no cuts. The price is copied, so the bargain keeps it if
    // the SKU changes later.
    const started: Bargain = {
      id: sandbox.newId(),
      offerId,
      memberId: m.id,
      surplusPrice: found.sku.price,
      createTime: formatTime(sandbox.now()),
      cuts: [],
    };
    st().bargains.push(started);
    return ok({ id: started.id }, '开团成功');
  });

  // Whether the member may buy their own bargain now: the starter only, once it passes.
  member.get('/promotion/kanjiaGoods/bargain/:id/buy', async (req) =>
    ok(bargainToBuy(sandbox, memberOf(req).id, new Input(req.params).reqId('id'))),
  );

  open.get('/promotion/live', async (req) => {
    const input = new Input(req.query);
    const status = input.oneOf('status', ['NEW', 'START', 'END'] as const);
    const keyword = input.text('keyword', { max: 50 });
    // A condition that is not given lets all rooms through; when both are given, both must hold.
    const rows = st().liveRooms.filter(
      (r) => (!status || r.status === status) && (!keyword || r.name.includes(keyword)),
    );
    // Paging comes after the filter, so the total counts the matching rooms and not all of them.
    return ok(paginate(rows, pageOf(input)));
  });

  // Returned whole and in stored order, without paging.
  open.get('/promotion/live/banners', async () => ok(st().liveBanners));
}
