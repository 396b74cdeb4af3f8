/*
 * Answers the reads of evaluations: a page of those of one goods, their counts by grade, and the
 * member's own with the order line each belongs to. All of them start from the evaluations in the
 * member state, which the member routes append to. The two lists share one mapper that joins
 * author and goods at read time, so a changed nickname or goods name shows on old evaluations too.
 */
import type { CommentCount, GoodsEvaluation, MyEvaluation } from '@/api/contract/member';
import { ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import type { Evaluation } from './types';

const GRADES = ['GOOD', 'MODERATE', 'WORSE'] as const;

/**
 * The evaluation holds ids only for its author and goods. If either can no longer be found, its
 * name or face becomes '' and the evaluation is still listed.
 */
function goodsEvaluation(sandbox: Sandbox, e: Evaluation): GoodsEvaluation {
  const author = sandbox.state.passport.members.get(e.memberId);
  const goods = sandbox.state.goods.goods.find((g) => g.id === e.goodsId);
  return {
    id: e.id,
    memberProfile: author?.face ?? '',
    memberName: author?.nickName ?? '',
    createTime: e.createTime,
    grade: e.grade,
    content: e.content,
    images: e.images,
    goodsId: e.goodsId,
    goodsName: goods?.goodsName ?? '',
    reply: e.reply,
    replyImage: e.replyImage,
    deliveryScore: e.deliveryScore,
  };
}

/** The goods evaluations page and the member's own evaluations. */
export function evaluationRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  // Reads the state anew on each call, so an evaluation added since, or a replaced array, is seen.
  const all = () => sandbox.state.member.evaluations;

  open.get('/member/evaluation/:goodsId/goodsEvaluation', async (req) => {
    const goodsId = new Input(req.params).reqId('goodsId');
    const input = new Input(req.query);
    const grade = input.oneOf('grade', GRADES);
    // A missing haveImage and a 0 both mean no filter; only 1 leaves out evaluations without
    // images.
    const withImages = input.int('haveImage', { min: 0, max: 1 }) === 1;
    const rows = all()
      .filter(
        (e) => e.goodsId === goodsId && (!grade || e.grade === grade) && (!withImages || e.images !== ''),
      )
      .sort(newestFirst)
      .map((e) => goodsEvaluation(sandbox, e));
    return ok(paginate(rows, pageOf(input)));
  });

  open.get('/member/evaluation/:goodsId/evaluationNumber', async (req) => {
    const goodsId = new Input(req.params).reqId('goodsId');
    const rows = all().filter((e) => e.goodsId === goodsId);
    // For the seeded duck eggs this gives good 1, moderate 1, worse 1, haveImage 2 and total 3.
    // haveImage cuts across the grades, so it is not part of the sum.
    const count = (grade: Evaluation['grade']) => rows.filter((e) => e.grade === grade).length;
    const numbers: CommentCount = {
      good: count('GOOD'),
      moderate: count('MODERATE'),
      worse: count('WORSE'),
      haveImage: rows.filter((e) => e.images !== '').length,
      total: rows.length,
    };
    return ok(numbers);
  });

  member.get('/member/evaluation/me', async (req) => {
    const m = memberOf(req);
    const rows = all()
      .filter((e) => e.memberId === m.id)
      .sort(newestFirst)
      .map((e): MyEvaluation => {
        // An evaluation knows its order line just by sn, so the order is searched for through its
        // items. Without a match the shop name and the line's image stay ''.
        const order = sandbox.state.order.orders.find((o) => o.items.some((i) => i.sn === e.orderItemSn));
        const line = order?.items.find((i) => i.sn === e.orderItemSn);
        const record = goodsEvaluation(sandbox, e);
        return {
          ...record,
          storeName: (order && sandbox.state.goods.stores.get(order.storeId)?.storeName) ?? '',
          orderItems: [
            {
              sn: e.orderItemSn,
              image: line?.image ?? '',
              name: record.goodsName,
              commentStatus: 'FINISHED',
            },
          ],
          image: e.images,
        };
      });
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });
}
