import { refuse } from '../../lib/envelope';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import type { Member } from '../passport/types';

/**
 * The one way to change a member's points: the change lands in his points history; a spend larger
 * than what he holds is refused, so points never go below zero.
 */
export function changePoints(sandbox: Sandbox, m: Member, change: number, content: string): void {
  if (!Number.isInteger(change) || change === 0) refuse('积分变动不正确');
  if (m.points + change < 0) refuse('积分不足');
  m.points += change;
  sandbox.state.member.pointsHistory.push({
    id: sandbox.newId(),
    memberId: m.id,
    content,
    pointType: change > 0 ? 'INCREASE' : 'REDUCE',
    variablePoint: Math.abs(change),
    createTime: formatTime(sandbox.now()),
  });
}
