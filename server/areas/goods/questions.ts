/*
 * Seeds the sample questions and serves them per goods on an open route. The goodsId of a request
 * picks the rows from the sandbox state; they are sorted newest first and then cut to the
 * requested page.
 */
import { ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import type { AreaRoutes } from '../define';
import { fid } from '../../fixtureIds';
import type { GoodsQuestion } from './types';

/* Questions members asked about goods, and the shops' answers. */

export function seedQuestions(): GoodsQuestion[] {
  const native = fid(3001);
  return [
    {
      id: fid(5101),
      goodsId: native,
      question: '鸡蛋是当天产的吗？',
      answer: '每日现捡现发，保证新鲜。',
      memberName: '蛋*买家',
      createTime: '2024-05-12 09:20:00',
    },
    {
      id: fid(5102),
      goodsId: native,
      question: '运输途中会破损吗？',
      answer: '',
      memberName: '鲜*链',
      createTime: '2024-05-18 16:45:00',
    },
  ];
}

export function questionRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  open.get('/goods/question', async (req) => {
    const input = new Input(req.query);
    const goodsId = input.reqId('goodsId');
    // filter makes a new array, so the sort leaves the stored order alone. A goods with no
    // questions gives an empty page.
    const rows = sandbox.state.goods.questions
      .filter((q) => q.goodsId === goodsId)
      .sort(newestFirst)
      .map(({ goodsId: _goodsId, ...record }) => record);
    return ok(paginate(rows, pageOf(input)));
  });
}
