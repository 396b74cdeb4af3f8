import { FIXTURE_IDS, fid } from '../../fixtureIds';
import type { ChatState } from './types';

export function seedChat(): ChatState {
  const talkId = FIXTURE_IDS.talk;
  const lines: [from: string, text: string, time: string][] = [
    [FIXTURE_IDS.buyer, '你好，鲜鸡蛋可以批量发货吗？', '2024-06-01 10:00:00'],
    [FIXTURE_IDS.store, '可以的，一吨起批，当天发货。', '2024-06-01 10:01:30'],
  ];
  return {
    talks: [
      {
        id: talkId,
        userA: FIXTURE_IDS.buyer,
        userB: FIXTURE_IDS.store,
        unreadOf: { [FIXTURE_IDS.buyer]: 1 },
        lastTalkTime: '2024-06-01 10:01:30',
      },
    ],
    chatMessages: lines.map(([from, text, time], i) => ({
      id: fid(710 + i),
      talkId,
      messageType: 'MESSAGE',
      text,
      fromUser: from,
      toUser: from === FIXTURE_IDS.buyer ? FIXTURE_IDS.store : FIXTURE_IDS.buyer,
      createTime: time,
      is_revoke: 0,
    })),
  };
}
