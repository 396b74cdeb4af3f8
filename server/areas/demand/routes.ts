/*
 * Serves the purchase postings: a public board, the owner's own list and the actions that move a
 * posting through its states. A posting is saved as draft (1) or submitted (2); review turns 2
 * into published (3) or rejected (4), and withdrawing turns 2 back into 1. The board shows a
 * posting only while it is published and marketEnable is 1. Handlers change the rows in the
 * sandbox state directly, and what the app reads is built from them by demandRecord, which hides
 * contacts and adds the display texts.
 */
import type { DemandInformation } from '@/api/contract/demand';
import { notFound, ok, refuse } from '../../lib/envelope';
import { Input, MOBILE_PATTERN, pageOf, paginate } from '../../lib/input';
import { formatDay, formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, reviewer, type AreaRoutes } from '../define';
import { firmOfMember } from '../firm/lookup';
import type { Member } from '../passport/types';
import type { Demand, DemandState, ExamineFlag } from './types';

const BASE = '/demand/demandInformation';
/** Tons: 1 to 999.9, at most one decimal, no leading zero. */
const QUANTITY = /^[1-9]\d{0,2}(\.\d)?$/;
const FLAG_TEXT: Record<ExamineFlag, string> = { 1: '草稿', 2: '审核中', 3: '已发布', 4: '未通过' };

/**
 * Compares calendar days, not 24 hours: a posting refreshed at 23:59 can be refreshed again at
 * 00:01. Anything unpublished gives '0'.
 */
function refreshFlag(d: Demand, today: string): string {
  return d.examineFlag === 3 && formatDay(d.refreshedAt) !== today ? '1' : '0';
}

/** A posting as the app reads it; the contact shows only to its owner and to members of a firm. */
function demandRecord(sandbox: Sandbox, d: Demand, viewer: Member | undefined): DemandInformation {
  // Any firm will do here, whatever its review status; posting asks for more, see poster.
  const seesContact =
    viewer !== undefined && (viewer.id === d.memberId || firmOfMember(sandbox, viewer.id) !== undefined);
  // The owner's id and the millisecond time are for the server's own checks and sorting, so they
  // are taken out before the rest is copied to the app.
  const { memberId: _memberId, refreshedAt: _refreshedAt, ...fields } = d;
  return {
    ...fields,
    contacts: seesContact ? d.contacts : '',
    contactsPhone: seesContact ? d.contactsPhone : '',
    demandTypeCn: sandbox.state.demand.eggCategories.find((c) => c.id === d.demandType)?.categoryName ?? '',
    examineFlagCn: d.examineFlag === 3 && d.marketEnable !== 1 ? '已下架' : FLAG_TEXT[d.examineFlag],
    refreshFlag: refreshFlag(d, formatDay(sandbox.now())),
  };
}

function orderedRange(
  low: number | undefined,
  high: number | undefined,
): [number | undefined, number | undefined] {
  // 40 and 10 become 10 and 40. With one end missing there is nothing to compare, and the pair
  // stays as it is.
  return low !== undefined && high !== undefined && low > high ? [high, low] : [low, high];
}

function sortRows(rows: Demand[], input: Input): Demand[] {
  const sort = input.oneOf('sort', ['refreshTime', 'num']) ?? 'refreshTime';
  const sign = input.oneOf('order', ['asc', 'desc']) === 'asc' ? 1 : -1;
  // Quantities are stored as text and must be compared as numbers, or '8' would rank above '120'.
  // Times use the milliseconds, which the caller never sees. The copy leaves the passed array in
  // its order.
  return [...rows].sort(
    (a, b) => sign * (sort === 'num' ? Number(a.num) - Number(b.num) : a.refreshedAt - b.refreshedAt),
  );
}

/** The posting form's fields, checked as the form's rules check them. */
function readPosting(state: DemandState, body: unknown) {
  const input = new Input(body);
  const demandType = input.reqId('demandType');
  if (!state.eggCategories.some((c) => c.id === demandType)) refuse('蛋品分类不存在');
  const num = input.reqText('num', { max: 10 });
  if (!QUANTITY.test(num)) refuse('取值范围1-999.9，只允许1位小数');
  const contactsPhone = input.reqText('contactsPhone');
  if (!MOBILE_PATTERN.test(contactsPhone)) refuse('请输入正确格式的手机号码!');
  const region = input.text('region', { max: 200 });
  if (!region) refuse('请选择所在区域');
  // Only draft or submitted can come from the form. States 3 and 4 are set by the reviewer alone,
  // so members can't publish their own postings.
  const examineFlag = input.reqInt('examineFlag', { min: 1, max: 2 }) as 1 | 2;
  return {
    title: input.reqText('title', { min: 1, max: 25 }),
    demandType,
    num,
    contents: input.reqText('contents', { min: 1, max: 500 }),
    region,
    regionId: input.text('regionId', { max: 200 }) ?? '',
    ___path: input.text('___path', { max: 200 }) ?? '',
    contacts: input.reqText('contacts', { min: 1, max: 10 }),
    contactsPhone,
    examineFlag,
  };
}

export function demandRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  // Deleting replaces st.demands with a new array, so handlers must read it through st on each
  // call and not hold on to the array.
  const st = sandbox.state.demand;

  const own = (m: Member, id: string): Demand =>
    owned(
      st.demands.find((x) => x.id === id),
      (d) => d.memberId === m.id,
      '采购信息不存在',
    );

  const poster = (m: Member) => {
    // A member without a firm gives undefined here, which is refused just like a firm that has not
    // passed.
    if (firmOfMember(sandbox, m.id)?.verifyStatus !== 1) refuse('请先完成主体认证');
  };

  open.get(`${BASE}/all-children`, async () => ok(st.eggCategories));

  open.get(`${BASE}/getHomeByPage`, async (req) => {
    const input = new Input(req.query);
    const title = input.text('title', { max: 25 });
    const keyword = input.text('keyword', { max: 50 });
    const demandType = input.id('demandType');
    // The app sends the range as typed: a reversed one still means the tons between the two.
    const [numBegin, numEnd] = orderedRange(input.number('numBegin'), input.number('numEnd'));
    // Read only for their length check; the values are dropped and do not narrow the board.
    for (const key of ['categoryId', 'storeId', 'promotionType', 'promotionsId'])
      input.text(key, { max: 40 });
    // Empty texts filter nothing, while the range ends are tested against undefined so that a 0
    // still counts as an end. Both ends are inclusive.
    const rows = st.demands.filter(
      (d) =>
        d.examineFlag === 3 &&
        d.marketEnable === 1 &&
        (!title || d.title.includes(title)) &&
        (!keyword || d.title.includes(keyword) || d.contents.includes(keyword)) &&
        (!demandType || d.demandType === demandType) &&
        (numBegin === undefined || Number(d.num) >= numBegin) &&
        (numEnd === undefined || Number(d.num) <= numEnd),
    );
    // Sorting comes before paging so that pages follow one overall order; only the rows of the
    // page are then turned into records.
    const page = paginate(sortRows(rows, input), pageOf(input));
    return ok({ ...page, records: page.records.map((d) => demandRecord(sandbox, d, req.member)) });
  });

  member.get(`${BASE}/getUserSelfDemandPage`, async (req) => {
    const m = memberOf(req);
    const input = new Input(req.query);
    // 5 stands for drafts and rejected together and is never stored on a posting; without a flag
    // the published ones are listed.
    const flag = input.int('examineFlag', { min: 1, max: 5 }) ?? 3;
    const keyword = input.text('keyword', { max: 50 });
    const rows = st.demands.filter(
      (d) =>
        d.memberId === m.id &&
        (flag === 5 ? d.examineFlag === 1 || d.examineFlag === 4 : d.examineFlag === flag) &&
        (!keyword || d.title.includes(keyword)),
    );
    const page = paginate(sortRows(rows, input), pageOf(input));
    return ok({ ...page, records: page.records.map((d) => demandRecord(sandbox, d, m)) });
  });

  open.get(`${BASE}/getById`, async (req) => {
    const d = st.demands.find((x) => x.id === new Input(req.query).reqId('id'));
    // Postings that are not published are their owner's alone.
    if (!d || (d.examineFlag !== 3 && d.memberId !== req.member?.id)) notFound('采购信息不存在');
    // A published posting taken off the shelf is still readable by id, with its state shown as
    // 已下架.
    return ok(demandRecord(sandbox, d, req.member));
  });

  member.post(BASE, async (req) => {
    const m = memberOf(req);
    poster(m);
    const at = sandbox.now();
    // A new posting starts off the shelf even when submitted; approval puts it on. All its times
    // come from one clock reading, so they agree.
    const d: Demand = {
      ...readPosting(st, req.body),
      id: sandbox.newId(),
      memberId: m.id,
      marketEnable: 0,
      refreshTime: formatTime(at),
      refreshedAt: at,
      createTime: formatTime(at),
    };
    st.demands.push(d);
    return ok({ id: d.id }, d.examineFlag === 2 ? '提交成功，等待审核' : '保存成功');
  });

  member.put(`${BASE}/update/:id`, async (req) => {
    const m = memberOf(req);
    const id = new Input(req.params).reqId('id');
    const body = new Input(req.body);
    // The body id is optional, but when sent it must match, since the path id decides which
    // posting is changed.
    if (body.has('id') && body.reqId('id') !== id) refuse('参数id不一致');
    poster(m);
    const d = own(m, id);
    // The form is read in full before anything is assigned, so a refused field leaves the posting
    // untouched. Editing is allowed in any state: a published posting leaves the board and needs
    // review again.
    Object.assign(d, readPosting(st, req.body), { marketEnable: 0 });
    return ok({ id }, d.examineFlag === 2 ? '提交成功，等待审核' : '保存成功');
  });

  member.get(`${BASE}/getRefreshFlag`, async (req) =>
    ok(st.demandRefreshAllDay.get(memberOf(req).id) === formatDay(sandbox.now()) ? '0' : '1'),
  );

  member.put(`${BASE}/refreshAll`, async (req) => {
    const m = memberOf(req);
    const today = formatDay(sandbox.now());
    if (st.demandRefreshAllDay.get(m.id) === today) refuse('今日已使用一键刷新');
    // The day is used up even when no posting qualifies.
    st.demandRefreshAllDay.set(m.id, today);
    const rows = st.demands.filter((d) => d.memberId === m.id && d.examineFlag === 3 && d.marketEnable === 1);
    // Postings already refreshed singly today are refreshed again, as the per-posting limit is not
    // checked here.
    rows.forEach((d) => refresh(sandbox, d));
    return ok(undefined, `已刷新${rows.length}条信息`);
  });

  member.put(`${BASE}/refresh`, async (req) => {
    const d = own(memberOf(req), new Input(req.query).reqId('id'));
    // Checked before the flag, which is also '0' for unpublished postings and would wrongly report
    // that today's refresh was used.
    if (d.examineFlag !== 3) refuse('只有已发布的信息可以刷新');
    if (refreshFlag(d, formatDay(sandbox.now())) !== '1') refuse('今日已刷新');
    refresh(sandbox, d);
    return ok(undefined, '刷新成功');
  });

  member.put(`${BASE}/marketEnable`, async (req) => {
    const input = new Input(req.query);
    const d = own(memberOf(req), input.reqId('id'));
    const enable = input.reqInt('marketEnable', { min: 0, max: 1 }) as 0 | 1;
    if (d.examineFlag !== 3) refuse('只有已发布的信息可以上下架');
    // The refresh time stays as it was, so a posting put back on the shelf returns to its old
    // place on the board.
    d.marketEnable = enable;
    return ok(undefined, enable ? '上架成功' : '下架成功');
  });

  member.delete(`${BASE}/delByIds/:id`, async (req) => {
    const id = new Input(req.params).reqId('id');
    const query = new Input(req.query);
    if (query.has('id') && query.reqId('id') !== id) refuse('参数id不一致');
    const d = own(memberOf(req), id);
    if (d.examineFlag !== 1 && d.examineFlag !== 4) refuse('只有草稿或未通过的信息可以删除');
    st.demands = st.demands.filter((x) => x !== d);
    return ok(undefined, '删除成功');
  });

  member.put(`${BASE}/withdraw`, async (req) => {
    const d = own(memberOf(req), new Input(req.query).reqId('id'));
    if (d.examineFlag !== 2) refuse('只有审核中的信息可以撤回');
    // Back as a draft, it can be deleted, and the reviewer refuses it until it is submitted again.
    d.examineFlag = 1;
    return ok(undefined, '撤回成功');
  });
}

function refresh(sandbox: Sandbox, d: Demand): void {
  // Both fields must change together: the number drives sorting and the daily limit, the text is
  // what the app shows.
  d.refreshedAt = sandbox.now();
  d.refreshTime = formatTime(d.refreshedAt);
}

export const demandReviewers = {
  demand: reviewer({
    statuses: [3, 4] as const,
    find: (sandbox, id) => sandbox.state.demand.demands.find((x) => x.id === id),
    missing: '采购信息不存在',
    apply: (d: Demand, status, sandbox) => {
      // A second verdict on the same posting is refused, as the first has already moved it out of
      // state 2.
      if (d.examineFlag !== 2) refuse('只有审核中的信息可以审核');
      d.examineFlag = status;
      d.marketEnable = status === 3 ? 1 : 0;
      // Approval brings the posting to the top of the board's default order and uses up its
      // refresh for that day.
      if (status === 3) refresh(sandbox, d);
    },
  }),
};
