// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';
import { FIXTURE_IDS } from '../../fixtureIds';
import { startSandbox, type TestSandbox } from '../../testSupport';

let sbx: TestSandbox;
beforeEach(async () => {
  sbx = await startSandbox();
});
afterEach(() => sbx.close());

function nextFrame(socket: WebSocket): Promise<Record<string, unknown>> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(JSON.parse(data.toString()))));
}

async function open(token: string): Promise<WebSocket> {
  const socket = await sbx.app.injectWS(`/vumo/websocket?token=${encodeURIComponent(token)}`);
  return socket;
}

describe('chat socket', () => {
  it('refuses a connection without a valid token', async () => {
    await expect(open('not-a-token')).rejects.toThrow();
  });

  it('receives the frames that a test pushes to the member', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const socket = await open(accessToken);
    const frame = {
      messageResultType: 'MESSAGE',
      result: { messageType: 'MESSAGE', text: '你好', fromUser: FIXTURE_IDS.store },
    };
    const received = nextFrame(socket);
    const pushed = await sbx.app.inject({
      method: 'POST',
      url: '/__test__/push',
      payload: { to: FIXTURE_IDS.buyer, frame },
    });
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
    expect(frame.result).toMatchObject({
      messageType: 'MESSAGE',
      text: '在吗',
      fromUser: FIXTURE_IDS.buyer,
      toUser: FIXTURE_IDS.firmMember,
    });
    buyer.terminate();
    partner.terminate();
  });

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
    socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    expect(await reply).toEqual({ messageResultType: 'ERROR', message });
    socket.terminate();
  });
});

describe('chat API', () => {
  it('finds the conversation with a partner and pages its history, latest page first', async () => {
    const { accessToken } = await sbx.login('buyer01');
    const talk = (await sbx.call(accessToken, 'GET', `/im/talk/user/${FIXTURE_IDS.store}`)).json().result;
    expect(talk).toMatchObject({
      id: FIXTURE_IDS.talk,
      userId: FIXTURE_IDS.store,
      name: '杭州鲜蛋旗舰店',
      storeFlag: true,
      unread: 1,
    });
    const page1 = (
      await sbx.call(accessToken, 'GET', `/im/message?talkId=${talk.id}&pageNumber=1&pageSize=1`)
    ).json().result;
    const page2 = (
      await sbx.call(accessToken, 'GET', `/im/message?talkId=${talk.id}&pageNumber=2&pageSize=1`)
    ).json().result;
    expect(page1[0].text).toBe('可以的，一吨起批，当天发货。');
    expect(page2[0].text).toBe('你好，鲜鸡蛋可以批量发货吗？');
    expect(
      (await sbx.call(accessToken, 'GET', `/im/message?talkId=${talk.id}&pageNumber=3&pageSize=1`)).json()
        .result,
    ).toEqual([]);
    const other = await sbx.login('review03');
    expect(
      (
        await sbx.call(other.accessToken, 'GET', `/im/message?talkId=${talk.id}&pageNumber=1&pageSize=10`)
      ).json().code,
    ).toBe(403);
  });
});
