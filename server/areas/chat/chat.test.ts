// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { FIXTURE_IDS } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * Waits for one message and parses it. Call it before the action that causes the frame: a message
 * event with no listener attached is lost, and the promise would then never settle.
 */
function nextFrame(socket: WebSocket): Promise<Record<string, unknown>> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(data.toString()))));
}

/**
 * Connects with the token in the query, encoded so that characters with a meaning in URLs survive.
 * The promise rejects when the server refuses the upgrade.
 */
async function open(token: string): Promise<WebSocket> {
  const socket = await sbx.app.injectWS(`/vumo/websocket?token=${encodeURIComponent(token)}`);
  return socket;
}

describe('chat socket', () => {
  it('refuses a connection without a valid token', async () => {
    // The token is checked before the upgrade, so the refusal shows as a failed connect and not as
    // a close event.
    await expect(open('not-a-token')).rejects.toThrow();
  });

  it('receives the frames that a test pushes to the member', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const socket = await open(accessToken);
    const frame = {
      messageResultType: 'MESSAGE',
      result: { messageType: 'MESSAGE', text: '你好', fromUser: FIXTURE_IDS.store },
    };
    // Listening starts before the push, since the frame may arrive before the inject call
    // resolves.
    const received = nextFrame(socket);
    const pushed = await sbx.app.inject({
      method: 'POST',
      url: '/__test__/push',
      payload: { to: FIXTURE_IDS.buyer, frame },
    });
    // The count is of sockets reached, and the buyer has one open.
    expect(pushed.json()).toEqual({ ok: true, sent: 1 });
    expect(await received).toEqual(frame);
    socket.terminate();
  });

  it('delivers a message to the partner as a push frame, sent by the socket’s own member', async () => {
    const buyer = await open((await sbx.login('buyer01')).accessToken);
    const partner = await open((await sbx.login('firm02')).accessToken);
    const delivered = nextFrame(partner);
    buyer.send(
      JSON.stringify({
        operation_type: 'MESSAGE',
        to: FIXTURE_IDS.firmMember,
        from: FIXTURE_IDS.buyer,
        message_type: 'MESSAGE',
        context: '在吗',
        talk_id: '',
      }),
    );
    const frame = await delivered;
    expect(frame.messageResultType).toBe('MESSAGE');
    // The id, the talkId and the time are left out of the comparison because the server fills them
    // in.
    expect(frame.result).toMatchObject({
      messageType: 'MESSAGE',
      text: '在吗',
      fromUser: FIXTURE_IDS.buyer,
      toUser: FIXTURE_IDS.firmMember,
    });
    buyer.terminate();
    partner.terminate();
  });

  // Each frame is meant to pass the checks that come before its target, because onFrame answers
  // with the first failure it meets. When adding a case, keep the other fields valid or a
  // different message comes back.
  it.each([
    [
      'another sender',
      {
        operation_type: 'MESSAGE',
        to: FIXTURE_IDS.store,
        from: FIXTURE_IDS.firmMember,
        message_type: 'MESSAGE',
        context: 'x',
        talk_id: '',
      },
      '发送者与登录用户不一致',
    ],
    [
      'a conversation of others',
      {
        operation_type: 'MESSAGE',
        to: FIXTURE_IDS.store,
        message_type: 'MESSAGE',
        context: 'x',
        talk_id: '1790000000000009999',
      },
      '会话不存在',
    ],
    [
      'an unknown partner',
      { operation_type: 'MESSAGE', to: '42', message_type: 'MESSAGE', context: 'x' },
      '接收者不存在',
    ],
    [
      'no text',
      { operation_type: 'MESSAGE', to: FIXTURE_IDS.store, message_type: 'MESSAGE', context: '' },
      '消息内容不正确',
    ],
    [
      'a card nested far too deep',
      `{"operation_type":"MESSAGE","to":"${FIXTURE_IDS.store}","message_type":"GOODS","context":${'{"a":'.repeat(100000)}1${'}'.repeat(100000)}}`,
      '消息格式不正确',
    ],
  ])('refuses %s with an error frame', async (_case, frame, message) => {
    const socket = await open((await sbx.login('review03')).accessToken);
    const reply = nextFrame(socket);
    // The deeply nested card is already text and is sent as it stands. Building it as an object
    // and calling JSON.stringify could exhaust the stack in the test itself, before the server saw
    // anything.
    socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    expect(await reply).toEqual({ messageResultType: 'ERROR', message });
    socket.terminate();
  });
});

describe('chat API', () => {
  it('finds the conversation with a partner and pages its history, latest page first', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const talk = (await sbx.call(accessToken, 'GET', `/im/talk/user/${FIXTURE_IDS.store}`)).json().result;
    // This check has to come before the history is read, because fetching messages sets the unread
    // count to 0.
    expect(talk).toMatchObject({
      id: FIXTURE_IDS.talk,
      userId: FIXTURE_IDS.store,
      name: '杭州鲜蛋旗舰店',
      storeFlag: true,
      lastMessageType: 'GOODS',
      unread: 1,
    });
    const page = async (n: number) =>
      (await sbx.call(accessToken, 'GET', `/im/message?talkId=${talk.id}&pageNumber=${n}&pageSize=10`)).json()
        .result as { text: string; messageType: string }[];
    // The history holds twelve messages. At ten per page, page 1 is slice(2, 12), page 2 is
    // slice(0, 2), and page 3 is empty because its end, 12 - 20, is raised to 0.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first).toHaveLength(10);
    expect(first.at(-1)?.messageType).toBe('GOODS');
    expect(first.filter((m) => m.messageType === 'ORDER')).toHaveLength(1);
    expect(second.map((m) => m.text)).toEqual([
      '你好，鲜鸡蛋可以批量发货吗？',
      '可以的，一吨起批，当天发货。',
    ]);
    expect(third).toEqual([]);
    // This member is on neither side of the conversation, so knowing its id must not be enough to
    // read it.
    const other = await sbx.login('review03');
    expect(
      (
        await sbx.call(other.accessToken, 'GET', `/im/message?talkId=${talk.id}&pageNumber=1&pageSize=10`)
      ).json().code,
    ).toBe(403);
  });

  it('pages the member’s conversations, finds them by name, and opens one with customer service', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const list = async (query: string) =>
      (await sbx.call(accessToken, 'GET', `/im/talk/list?${query}`)).json().result;
    // A page size of 1 exposes the order: the conversation with the latest talk time comes first,
    // while the total still counts both.
    expect(await list('pageNumber=1&pageSize=1')).toMatchObject({
      total: 2,
      records: [{ name: '鲜蛋供应链' }],
    });
    expect((await list('pageNumber=2&pageSize=1')).records[0].name).toBe('杭州鲜蛋旗舰店');
    // The search text is a fragment of the shop's name, which shows that userName matches anywhere
    // inside the name.
    expect(
      (await list(`pageNumber=1&pageSize=10&userName=${encodeURIComponent('旗舰')}`)).records,
    ).toHaveLength(1);
    // Asking for a partner without a conversation creates one, which is why the total below rises
    // from 2 to 3. It starts with the current sandbox time and so sorts ahead of the supplier's.
    const service = (await sbx.call(accessToken, 'GET', `/im/talk/user/${FIXTURE_IDS.service}`)).json()
      .result;
    expect(service).toMatchObject({ userId: FIXTURE_IDS.service, name: 'Pelmora客服', storeFlag: false });
    expect((await list('pageNumber=1&pageSize=10')).total).toBe(3);
    const names = async (query: string) =>
      ((await list(`pageNumber=1&pageSize=10&${query}`)).records as Array<{ name: string }>).map(
        (t) => t.name,
      );
    expect(await names('storeFlag=true')).toEqual(['杭州鲜蛋旗舰店']);
    expect(await names('storeFlag=false')).toEqual(['Pelmora客服', '鲜蛋供应链']);
    // A value that is not a boolean is refused instead of being treated as no filter.
    expect((await sbx.call(accessToken, 'GET', '/im/talk/list?storeFlag=shop')).statusCode).toBe(400);
  });
});

describe('chat test routes', () => {
  it('stores and pushes a message from a shop, and closes a member’s sockets with a code', async () => {
    const socket = await open((await sbx.login('buyer01')).accessToken);
    // This must be the socket's first frame, so the listener goes on before the message is posted.
    const received = nextFrame(socket);
    const sent = await sbx.app.inject({
      method: 'POST',
      url: '/__test__/chat',
      payload: { from: FIXTURE_IDS.store, to: FIXTURE_IDS.buyer, messageType: 'MESSAGE', text: '到货了' },
    });
    expect(sent.statusCode).toBe(200);
    // The talkId proves that the message joined the seeded conversation and did not open a second
    // one for the same pair.
    expect(await received).toMatchObject({
      messageResultType: 'MESSAGE',
      result: { talkId: FIXTURE_IDS.talk, text: '到货了', fromUser: FIXTURE_IDS.store },
    });
    // Attached before the request, because the socket may already be closed when the response
    // arrives.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    const res = await sbx.app.inject({
      method: 'POST',
      url: '/__test__/socket-close',
      payload: { memberId: FIXTURE_IDS.buyer, code: 4000 },
    });
    expect(res.json()).toEqual({ ok: true, closed: 1 });
    expect(await closed).toBe(4000);
  });

  it('records socket connects with the token masked, and a fault refuses them', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // With times set to 1 the fault is spent on the first connect, so the second succeeds with the
    // same token.
    await sbx.app.inject({
      method: 'POST',
      url: '/__test__/fault',
      payload: { path: '/vumo/websocket', mode: '500', times: 1 },
    });
    await expect(open(accessToken)).rejects.toThrow();
    const socket = await open(accessToken);
    socket.terminate();
    const log = (await sbx.app.inject({ method: 'GET', url: '/__test__/requests?path=/vumo' })).json();
    // Both attempts are recorded, the refused one included.
    expect(log).toHaveLength(2);
    expect(log[0].query).toEqual({ token: '***' });
    // Searching the whole serialised log catches the token in whichever field or entry it might
    // turn up.
    expect(JSON.stringify(log)).not.toContain(accessToken);
  });
});
