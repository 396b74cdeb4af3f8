/*
 * Registers HTTP routes under /__test__/ through which end-to-end tests steer and inspect a
 * running sandbox: its clock, token lifetime, faults, reviews, carts, messages and sockets.
 * Handlers read their parameters through Input, then change the sandbox directly or call the same
 * helpers as the chat, firm and trade areas. They fetch `sandbox.state` anew on each request,
 * which matters because a reset replaces it; a reference kept outside a handler would go stale.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError } from './lib/envelope';
import { Input } from './lib/input';
import type { FaultMode, Sandbox } from './sandbox';
import { CHAT_MESSAGE_TYPES, deliver, isChatUser, openTalk } from './areas/chat/routes';
import { setFaceOutcome } from './areas/firm/face';
import { CART_WAYS, MAX_CART_NUM, putInCart } from './areas/trade/cart';

/**
 * The type rejects a value that is not a FaultMode, but it does not notice a mode missing from
 * this list; add new modes in both places.
 */
const FAULT_MODES: readonly FaultMode[] = ['slow', '500', 'badjson', 'drop'];

/** Routes for the end-to-end tests; only registered when the sandbox runs in test mode. */
export function testRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/__test__/health', async () => ({ ok: true }));

  app.post('/__test__/reset', async () => {
    sandbox.reset();
    return { ok: true };
  });

  app.get('/__test__/sms/:mobile', async (req) => {
    const mobile = new Input(req.params).mobile();
    const sms = sandbox.state.passport.sentSms.get(mobile);
    // A number that was sent nothing answers 404 rather than an empty code.
    if (!sms) throw new ApiError(404, { success: false, code: 404, message: '没有发给该号码的验证码' });
    return { code: sms.code, text: sms.text };
  });

  app.post('/__test__/token-ttl', async (req) => {
    // From 0 to 2,592,000 seconds, which is 30 days.
    sandbox.state.passport.accessTtl = new Input(req.body).reqInt('seconds', { min: 0, max: 30 * 24 * 3600 });
    return { ok: true, seconds: sandbox.state.passport.accessTtl };
  });

  app.post('/__test__/clock', async (req) => {
    // Seconds come in and milliseconds go on: 90 becomes 90000. The minimum of 0 means this route
    // cannot turn the clock back, and the 30-day limit holds for one call, not for the sum of
    // several.
    sandbox.advanceClock(new Input(req.body).reqInt('seconds', { min: 0, max: 30 * 24 * 3600 }) * 1000);
    return { ok: true, now: sandbox.now() };
  });

  app.post('/__test__/fault', async (req) => {
    const input = new Input(req.body);
    // Only path and mode are required. A body with path "/a" and mode "drop" is stored with times
    // 1 and ms 3000.
    const fault = {
      path: input.reqText('path', { pattern: /^\//, max: 200 }),
      mode: input.reqOneOf('mode', FAULT_MODES),
      times: input.int('times', { min: 1, max: 1000 }) ?? 1,
      ms: input.int('ms', { min: 0, max: 120000 }) ?? 3000,
    };
    // Appended to the list, so faults set earlier stay in place.
    sandbox.state.core.faults.push(fault);
    return { ok: true, fault };
  });

  app.post('/__test__/review', async (req) => {
    const input = new Input(req.body);
    const kind = input.reqText('kind');
    // The kind picks the handler from a map, so a new kind of review needs an entry there and no
    // change here. An unknown kind is answered with the list of registered ones.
    const review = sandbox.reviewers.get(kind);
    if (!review)
      throw new ApiError(400, {
        success: false,
        code: 400,
        message: `未知的审核类型: ${kind}，可用: ${[...sandbox.reviewers.keys()].join(', ')}`,
      });
    // The status is handed over unparsed because its form depends on the kind; each reviewer must
    // validate it. The input goes along so that a reviewer can read further fields.
    review(sandbox, input.reqId('id'), input.raw('status'), input);
    return { ok: true };
  });

  // How the face service judges a member's face: "mismatch" fails the next describe.
  app.post('/__test__/face', async (req) => {
    const input = new Input(req.body);
    setFaceOutcome(sandbox, input.mobile(), input.reqOneOf('result', ['pass', 'mismatch'] as const));
    return { ok: true };
  });

  // A SKU into a member's cart of any way, as a seller designating a trade fills the member's `SPECIFY` cart.
  app.post('/__test__/cart', async (req) => {
    const input = new Input(req.body);
    const username = input.reqText('username', { max: 64 });
    // Tests name a member by username, but putInCart takes an id, hence the search through the
    // member records.
    const m = [...sandbox.state.passport.members.values()].find((x) => x.username === username);
    if (!m) throw new ApiError(404, { success: false, code: 404, message: '用户不存在' });
    const way = input.reqOneOf('way', CART_WAYS);
    // With only a skuId given, the line is one piece and not ticked.
    const line = {
      skuId: input.reqId('skuId'),
      num: input.int('num', { min: 1, max: MAX_CART_NUM }) ?? 1,
      checked: input.bool('checked') ?? false,
    };
    putInCart(sandbox, m.id, way, line);
    return { ok: true, line };
  });

  // The operator's switch of distribution; off, every distribution call answers code 22000.
  app.post('/__test__/distribution', async (req) => {
    sandbox.state.goods.distributionEnabled = new Input(req.body).reqBool('enabled');
    return { ok: true, enabled: sandbox.state.goods.distributionEnabled };
  });

  // Any text as a page record's data, to play a broken or changed layout.
  app.post('/__test__/page-data', async (req) => {
    const input = new Input(req.body);
    const page = input.reqOneOf('page', ['index', 'openScreen'] as const);
    // Stored without parsing, so malformed JSON gets through as intended; a missing pageData
    // becomes the empty string.
    const pageData = input.text('pageData', { max: 200_000 }) ?? '';
    sandbox.state.pageData[page === 'index' ? 'index' : 'openScreenPopup'] = pageData;
    return { ok: true };
  });

  app.get('/__test__/requests', async (req) => {
    // Without a path the prefix is empty and matches each recorded request. It is a plain text
    // prefix: "/order" also matches "/orders".
    const prefix = new Input(req.query).text('path') ?? '';
    return sandbox.state.core.requests.filter((r) => r.path.startsWith(prefix));
  });

  app.post('/__test__/push', async (req) => {
    const input = new Input(req.body);
    const to = input.reqId('to');
    // Only an absent frame is refused; null, false or an empty string is pushed as it is.
    if (input.raw('frame') === undefined)
      throw new ApiError(400, { success: false, code: 400, message: '参数frame不能为空' });
    return { ok: true, sent: sandbox.push(to, input.raw('frame')) };
  });

  // A message from a chat user without the app (a shop): stored in their conversation and pushed.
  app.post('/__test__/chat', async (req) => {
    const input = new Input(req.body);
    const from = input.reqId('from');
    const to = input.reqId('to');
    if (from === to || !isChatUser(sandbox, from) || !isChatUser(sandbox, to))
      throw new ApiError(400, { success: false, code: 400, message: '聊天用户不存在' });
    const messageType = input.reqOneOf('messageType', CHAT_MESSAGE_TYPES);
    const text = input.reqText('text', { max: 2000 });
    // The type and text are read before this line, so input they reject does not open a
    // conversation. openTalk runs first, as its result is an argument of deliver.
    return { ok: true, message: deliver(sandbox, openTalk(sandbox, from, to), from, to, messageType, text) };
  });

  app.post('/__test__/socket-close', async (req) => {
    const input = new Input(req.body);
    const memberId = input.reqId('memberId');
    const code = input.reqInt('code', { min: 1000, max: 4999 });
    // A server may send 1000 or an application code; the others are reserved.
    if (code !== 1000 && code < 3000)
      throw new ApiError(400, { success: false, code: 400, message: 'code取值应为1000或3000至4999' });
    // A copy, so the loop and the count stay right even if closing a socket changes the live
    // collection. A member without sockets gives closed: 0, not an error.
    const sockets = [...(sandbox.sockets.get(memberId) ?? [])];
    for (const socket of sockets) socket.close(code, 'closed by test');
    return { ok: true, closed: sockets.length };
  });
}
