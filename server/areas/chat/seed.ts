/*
 * Builds the starting chat state: two conversations of one buyer, one with a shop and one with
 * another member, plus the customer service account. Short [from, type, text] lines become full
 * records, which end up in one flat message list and are tied to their conversation by talkId. The
 * time of a conversation's last talk is read from its last message, so lines must be added in
 * order.
 */
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import type { SeedContext } from '../define';
import type { ChatMessage, ChatMessageType, ChatState } from './types';

const { buyer, firmMember, store, service, talk, memberTalk } = FIXTURE_IDS;

type Line = [from: string, type: ChatMessageType, text: string];

/** Messages of one conversation, a minute apart from `start`. */
function messages(talkId: string, a: string, b: string, first: number, start: string, lines: Line[]) {
  // Read as UTC and written back as UTC, so the server's time zone never shifts the times.
  const t0 = new Date(`${start.replace(' ', 'T')}Z`).getTime();
  return lines.map(([from, messageType, text], i): ChatMessage => ({
    id: fid(first + i),
    talkId,
    messageType,
    text,
    fromUser: from,
    toUser: from === a ? b : a,
    createTime: new Date(t0 + i * 60_000).toISOString().slice(0, 19).replace('T', ' '),
    is_revoke: 0,
  }));
}

export function seedChat({ asset }: SeedContext): ChatState {
  const duck = asset('egg-duck.svg');
  const order = JSON.stringify({
    sn: 'O202405200001',
    orderItems: [{ image: duck, name: '青壳鸭蛋', goodsPrice: 26 }],
    groupImages: duck,
    groupName: '青壳鸭蛋',
    paymentTime: '2024-05-20 10:02:00',
  });
  // ORDER and GOODS messages carry their data as JSON in the text field.
  const card = JSON.stringify({
    id: fid(3104),
    goodsId: fid(3003),
    goodsName: '青壳鸭蛋',
    thumbnail: duck,
    price: 26,
  });
  // Twelve lines take ids 710 to 721 and end at 10:11:00; growing past twenty would run into the
  // ids from 730 below.
  const shopLines = messages(talk, buyer, store, 710, '2024-06-01 10:00:00', [
    [buyer, 'MESSAGE', '你好，鲜鸡蛋可以批量发货吗？'],
    [store, 'MESSAGE', '可以的，一吨起批，当天发货。'],
    [buyer, 'MESSAGE', '青壳鸭蛋还有货吗？'],
    [store, 'MESSAGE', '有的，库存充足。'],
    [buyer, 'MESSAGE', '[微笑]'],
    [store, 'MESSAGE', '请问需要多少？'],
    [buyer, 'MESSAGE', '先要二十箱。'],
    [store, 'MESSAGE', '好的，已为您登记。'],
    [buyer, 'MESSAGE', '上次的订单收到了吗？'],
    [store, 'ORDER', order],
    [buyer, 'MESSAGE', '收到了，蛋很新鲜。'],
    [store, 'GOODS', card],
  ]);
  const memberLines = messages(memberTalk, buyer, firmMember, 730, '2024-06-02 09:00:00', [
    [firmMember, 'MESSAGE', '您好，有需要随时联系。'],
  ]);
  return {
    accounts: [{ id: service, name: 'Pelmora客服', face: asset('store-platform.svg') }],
    talks: [
      {
        id: talk,
        userA: buyer,
        userB: store,
        unreadOf: { [buyer]: 1 },
        lastTalkTime: shopLines[shopLines.length - 1].createTime,
      },
      {
        id: memberTalk,
        userA: firmMember,
        userB: buyer,
        unreadOf: {},
        lastTalkTime: memberLines[0].createTime,
      },
    ],
    chatMessages: [...shopLines, ...memberLines],
  };
}
