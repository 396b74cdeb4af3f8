/*
 * Builds the starting purchase postings, all owned by one firm member: twelve published ones for
 * the board, then one in review, one draft and one rejected. Times count back from the given
 * moment, so the board looks recent whenever the sandbox is seeded. Rows name their category by
 * number, which must match a category id below.
 */
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import { formatTime } from '../../lib/time';
import type { SeedContext } from '../define';
import type { Demand, DemandState } from './types';

const DAY = 24 * 3600 * 1000;
const { firmMember } = FIXTURE_IDS;

function demands(now: number): Demand[] {
  const published: [title: string, type: number, num: string, daysAgo: number][] = [
    ['求购粉壳蛋10吨', 951, '10', 0],
    ['长期采购红壳蛋', 951, '25.5', 1],
    ['急购鸭蛋统货', 952, '8', 1],
    ['采购土鸡蛋', 953, '3', 2],
    ['求购鹌鹑蛋', 954, '1.5', 2],
    ['采购加工用蛋', 951, '120', 3],
    ['求购咸鸭蛋原料蛋', 952, '40', 3],
    ['采购粉壳蛋中码', 951, '15', 4],
    ['求购红壳蛋大码', 951, '999.9', 5],
    ['采购鸡蛋出口', 951, '60', 6],
    ['求购散养土鸡蛋', 953, '2', 7],
    ['采购皮蛋原料鸭蛋', 952, '30', 8],
  ];
  const contents = '<p>要求：新鲜、无破损，蛋重均匀。</p><p>交货地：杭州，<b>款到发货</b>。</p>';
  const row = (
    i: number,
    title: string,
    type: number,
    num: string,
    daysAgo: number,
    examineFlag: Demand['examineFlag'],
  ): Demand => {
    // The extra minute per index keeps times apart: rows 1 and 2 are both a day old, but row 1 is
    // a minute newer.
    const at = now - daysAgo * DAY - i * 60 * 1000;
    return {
      id: fid(5001 + i),
      memberId: firmMember,
      title,
      demandType: fid(type),
      num,
      contents,
      region: '浙江省,杭州市,西湖区',
      regionId: '330000,330100,330106',
      ___path: '浙江省杭州市西湖区',
      contacts: '李二',
      contactsPhone: '13800000002',
      examineFlag,
      marketEnable: examineFlag === 3 ? 1 : 0,
      refreshTime: formatTime(at),
      refreshedAt: at,
      createTime: formatTime(at),
    };
  };
  // Indexes 12 to 14 follow the twelve published rows and give ids 5013 to 5015; another published
  // row would need these shifted to avoid a duplicate id.
  return [
    ...published.map(([title, type, num, daysAgo], i) => row(i, title, type, num, daysAgo, 3)),
    row(12, '求购红壳蛋（审核中）', 951, '12', 0, 2),
    row(13, '采购计划草稿', 953, '5', 1, 1),
    row(14, '求购特价蛋（未通过）', 951, '6', 2, 4),
  ];
}

export function seedDemand({ now }: SeedContext): DemandState {
  return {
    eggCategories: [
      { id: fid(951), categoryName: '鲜鸡蛋' },
      { id: fid(952), categoryName: '鸭蛋' },
      { id: fid(953), categoryName: '土鸡蛋' },
      { id: fid(954), categoryName: '鹌鹑蛋' },
    ],
    demands: demands(now),
    demandRefreshAllDay: new Map(),
  };
}
