/*
 * Runs the chat between members, shops and service accounts over a WebSocket and an HTTP interface
 * that share one slice of the state. A frame from a socket is checked, matched to a conversation
 * or given a new one, then stored, counted as unread and pushed to the receiver. The HTTP routes
 * list conversations and page through that same history. On both sides the acting member comes
 * from the login, not from what the client claims.
 */
import type { ChatTalk } from '@/api/contract/chat';
import type { WebSocket } from 'ws';
import { notFound, ok, unauthorized } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { nestsDeeperThan } from '../../lib/json';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, type AreaRoutes } from '../define';
import { findSku, onSale } from '../goods/routes';
import type { ChatMessage, ChatMessageType, Talk } from './types';

export const CHAT_MESSAGE_TYPES: readonly ChatMessageType[] = ['MESSAGE', 'GOODS', 'ORDER'];
const MAX_TEXT = 2000;

const accountOf = (sandbox: Sandbox, id: string) => sandbox.state.chat.accounts.find((a) => a.id === id);

/**
 * Chat ids come from three separate places: members, shops and the chat's own accounts. An id
 * found in none of them cannot receive messages.
 */
export function isChatUser(sandbox: Sandbox, id: string): boolean {
  return (
    sandbox.state.passport.members.has(id) ||
    sandbox.state.goods.stores.has(id) ||
    accountOf(sandbox, id) !== undefined
  );
}

/**
 * Expects me to be one of the two sides. For an outsider it returns userA, so callers must check
 * membership themselves.
 */
export function partnerOf(talk: Talk, me: string): string {
  return talk.userA === me ? talk.userB : talk.userA;
}

/**
 * A pair shares one conversation whichever side opened it, so both orders are compared.
 */
export function findTalk(sandbox: Sandbox, a: string, b: string): Talk | undefined {
  return sandbox.state.chat.talks.find(
    (t) => (t.userA === a && t.userB === b) || (t.userA === b && t.userB === a),
  );
}

/**
 * Returns the pair's conversation, or stores a new one on first contact, so repeated calls add no
 * duplicates. The current time as lastTalkTime lets a conversation without messages take its place
 * in the sorted list.
 */
export function openTalk(sandbox: Sandbox, me: string, partner: string): Talk {
  const found = findTalk(sandbox, me, partner);
  if (found) return found;
  const talk: Talk = {
    id: sandbox.newId(),
    userA: me,
    userB: partner,
    unreadOf: {},
    lastTalkTime: formatTime(sandbox.now()),
  };
  sandbox.state.chat.talks.push(talk);
  return talk;
}

function errorFrame(socket: WebSocket, message: string): void {
  socket.send(JSON.stringify({ messageResultType: 'ERROR', message }));
}

/** One frame from a member's socket: a chat message to a partner, or the heartbeat. */
function onFrame(sandbox: Sandbox, memberId: string, socket: WebSocket, raw: string): void {
  let frame: unknown;
  try {
    // Depth is measured on the raw text, before parsing, so an extremely nested frame gets an
    // ordinary error frame and never reaches JSON.parse or the JSON.stringify below.
    if (nestsDeeperThan(raw)) throw new Error('frame nested too deep');
    frame = JSON.parse(raw);
  } catch {
    errorFrame(socket, '消息格式不正确');
    return;
  }
  // Valid JSON can also be null, a number or an array. typeof gives 'object' for null and for
  // arrays, hence the two extra tests.
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame))
    return errorFrame(socket, '消息格式不正确');
  const f = frame as Record<string, unknown>;
  // Has to come before the operation check, or a heartbeat without operation_type would be
  // answered with an error.
  if (f.type === 'Ping') return;
  if (f.operation_type !== 'MESSAGE') return errorFrame(socket, '不支持的操作');
  // An id may be a string or a number. A long id sent as a JSON number has already lost digits
  // beyond 2^53 when it gets here, so such ids must be sent as strings.
  const to = typeof f.to === 'string' || typeof f.to === 'number' ? String(f.to) : '';
  const messageType = CHAT_MESSAGE_TYPES.find((t) => t === f.message_type);
  // The sender is the socket's member; a frame claiming another sender is refused.
  if (f.from !== undefined && String(f.from) !== memberId)
    return errorFrame(socket, '发送者与登录用户不一致');
  if (!to || to === memberId || !isChatUser(sandbox, to)) return errorFrame(socket, '接收者不存在');
  if (!messageType) return errorFrame(socket, '消息类型不正确');
  const context = f.context;
  // A card may arrive as an object and is stored as its JSON text.
  const text =
    typeof context === 'string'
      ? context
      : typeof context === 'object' && context !== null
        ? JSON.stringify(context)
        : '';
  // The limit applies to the serialised card as well: 2000 characters pass, 2001 are refused. A
  // plain MESSAGE must have arrived as a string.
  if (!text || text.length > MAX_TEXT || (messageType === 'MESSAGE' && typeof context !== 'string'))
    return errorFrame(socket, '消息内容不正确');
  const talkId = typeof f.talk_id === 'string' || typeof f.talk_id === 'number' ? String(f.talk_id) : '';
  let talk: Talk | undefined;
  if (talkId) {
    talk = sandbox.state.chat.talks.find((t) => t.id === talkId);
    // The partner test alone is not enough. For an outsider partnerOf returns userA, so a frame
    // addressed to userA with somebody else's talk id would pass without the membership test.
    if (!talk || partnerOf(talk, memberId) !== to || (talk.userA !== memberId && talk.userB !== memberId))
      return errorFrame(socket, '会话不存在');
  } else {
    talk = openTalk(sandbox, memberId, to);
  }
  deliver(sandbox, talk, memberId, to, messageType, text);
}

/** Stores a message in its conversation, counts it unread for the receiver and pushes it to him. */
export function deliver(
  sandbox: Sandbox,
  talk: Talk,
  from: string,
  to: string,
  messageType: ChatMessageType,
  text: string,
): ChatMessage {
  const message: ChatMessage = {
    id: sandbox.newId(),
    talkId: talk.id,
    messageType,
    text,
    fromUser: from,
    toUser: to,
    createTime: formatTime(sandbox.now()),
    is_revoke: 0,
  };
  sandbox.state.chat.chatMessages.push(message);
  // Reusing the message's own time keeps the conversation list in step with the history.
  talk.lastTalkTime = message.createTime;
  // A receiver with no entry yet counts from 0, so the first message makes 1.
  talk.unreadOf[to] = (talk.unreadOf[to] ?? 0) + 1;
  // Pushed after storing, so a receiver who reacts by fetching the history finds the message
  // there.
  sandbox.push(to, { messageResultType: 'MESSAGE', result: message });
  return message;
}

/** The chat socket: `?token=` carries the access token; refused before the upgrade when it is not valid. */
export function chatSocketRoutes({ scope }: AreaRoutes, sandbox: Sandbox): void {
  scope.get(
    '/vumo/websocket',
    {
      websocket: true,
      preValidation: async (req) => {
        const token = new Input(req.query).text('token', { max: 2048 }) ?? '';
        const member = sandbox.memberFromToken(token);
        if (!member) unauthorized();
        // Left on the request for the socket handler below, which takes the member's id from it.
        req.member = member;
      },
    },
    (socket, req) => {
      const memberId = req.member?.id;
      if (!memberId) return socket.close(1008, 'unauthorized');
      // All of a member's connections share this set, created on the first one. Closing a
      // connection removes just that socket, and the set stays in the map even when empty.
      const set = sandbox.sockets.get(memberId) ?? new Set<WebSocket>();
      set.add(socket);
      sandbox.sockets.set(memberId, set);
      sandbox.log(`WS open ${memberId}`);
      // The sender's id is fixed at connect time, so no later frame can change who is speaking.
      socket.on('message', (data) => onFrame(sandbox, memberId, socket, data.toString()));
      socket.on('close', () => {
        set.delete(socket);
        sandbox.log(`WS close ${memberId}`);
      });
    },
  );
}

/** A conversation as the member sees it: the partner's name and picture, the last message, the unread count. */
function talkRecord(sandbox: Sandbox, talk: Talk, me: string): ChatTalk {
  const partner = partnerOf(talk, me);
  const store = sandbox.state.goods.stores.get(partner);
  const member = sandbox.state.passport.members.get(partner);
  const account = accountOf(sandbox, partner);
  // Messages are appended as they are delivered, so the last match is the newest.
  const last = sandbox.state.chat.chatMessages.filter((m) => m.talkId === talk.id).at(-1);
  // For name and picture a shop takes precedence over a member, and a member over a chat account.
  return {
    id: talk.id,
    userId: partner,
    name: store?.storeName ?? member?.nickName ?? account?.name ?? '',
    face: store?.storeLogo ?? member?.face ?? account?.face ?? '',
    storeFlag: Boolean(store),
    lastTalkMessage: last?.text ?? '',
    lastMessageType: last?.messageType ?? '',
    lastTalkTime: talk.lastTalkTime,
    unread: talk.unreadOf[me] ?? 0,
  };
}

/** The chat service's HTTP side, under the im prefix. */
export function chatApiRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.chat;

  member.get('/talk/list', async (req) => {
    const me = memberOf(req).id;
    const input = new Input(req.query);
    const name = input.text('userName', { max: 50 });
    const storeFlag = input.bool('storeFlag');
    // The filters run on finished records because a talk stores the partner's id but not the name.
    // storeFlag is compared with undefined since false is a filter too, selecting partners that
    // are not shops. Sorting times as text relies on a fixed-width form with the year first.
    const rows = st.talks
      .filter((t) => t.userA === me || t.userB === me)
      .map((t) => talkRecord(sandbox, t, me))
      .filter(
        (t) => (!name || t.name.includes(name)) && (storeFlag === undefined || t.storeFlag === storeFlag),
      )
      .sort((a, b) => b.lastTalkTime.localeCompare(a.lastTalkTime));
    return ok(paginate(rows, pageOf(input, 10)));
  });

  member.get('/talk/user/:userId', async (req) => {
    const me = memberOf(req).id;
    const partner = new Input(req.params).reqId('userId');
    if (partner === me || !isChatUser(sandbox, partner)) notFound('用户不存在');
    // This GET can write: on first contact it creates the conversation.
    return ok(talkRecord(sandbox, openTalk(sandbox, me, partner), me));
  });

  member.put('/talk/unread/clean', async (req) => {
    const me = memberOf(req).id;
    // Clears the caller's own counters; the partner's count in the same talk is kept.
    for (const t of st.talks) if (t.userA === me || t.userB === me) t.unreadOf[me] = 0;
    return ok();
  });

  // Page 1 holds the latest messages; every page is in display order, older first.
  member.get('/message', async (req) => {
    const me = memberOf(req).id;
    const input = new Input(req.query);
    const talk = owned(
      st.talks.find((t) => t.id === input.reqId('talkId')),
      (t) => t.userA === me || t.userB === me,
      '会话不存在',
    );
    const { pageNumber, pageSize } = pageOf(input, 10);
    const all = st.chatMessages.filter((m) => m.talkId === talk.id);
    // Pages are counted back from the end. With 25 messages and a page size of 10, page 1 covers
    // indexes 15 to 24, page 3 covers 0 to 4, and page 4 has end 0 and is empty.
    const end = Math.max(0, all.length - (pageNumber - 1) * pageSize);
    // Reading one page, even an old one, marks the whole conversation as read for the caller.
    talk.unreadOf[me] = 0;
    return ok(all.slice(Math.max(0, end - pageSize), end));
  });

  member.get('/goods/card', async (req) => {
    const input = new Input(req.query);
    const found = findSku(sandbox, input.reqId('skuId'));
    // The sku has to belong to the goods named in the query. An unknown sku, a mismatched pair and
    // goods not on sale get the same answer.
    if (!found || found.goods.id !== input.reqId('goodsId') || !onSale(found.goods)) notFound('商品已下架');
    const { goods, sku } = found;
    return ok({
      data: {
        id: sku.id,
        goodsId: goods.id,
        goodsName: goods.goodsName,
        thumbnail: sku.thumbnail,
        price: sku.price,
      },
    });
  });
}
