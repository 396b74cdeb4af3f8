import { readFileSync } from 'node:fs';
import { randomToken } from '../../lib/crypto';
import { ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { checkOwnAddress } from '../upload/files';
import type { FaceOutcome } from './types';

/** A certify id is good for this long after it was issued. */
const CERTIFY_TTL_MS = 30 * 60 * 1000;

/**
 * The personal real-name check. The card reading is a stand-in; the face capture is reported by the
 * stand-in face service below, and only `describe` (the operator asking that service) passes a member.
 */
export function faceRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.firm;

  member.post('/member/face/parse', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    for (const [key, label] of [
      ['idCardFront', '身份证人像面'],
      ['idCardBack', '身份证国徽面'],
    ] as const) {
      checkOwnAddress(sandbox, m.id, input.reqText(key, { max: 500 }), label);
    }
    const certName = m.realName || '测试用户';
    const certNo =
      m.idCardNo ||
      `330106${formatTime(sandbox.now()).slice(0, 4)}0101${String(sandbox.state.core.nextSeq).slice(-4)}`;
    st.faceChecks = st.faceChecks.filter((f) => f.memberId !== m.id);
    st.faceChecks.push({ memberId: m.id, certNo, certName, completed: false, issuedAt: sandbox.now() });
    return ok({ certNo, certName, sex: '男', nation: '汉' });
  });

  member.post('/member/face/init', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.query);
    const meta: unknown = req.body;
    if (typeof meta !== 'object' || meta === null || Array.isArray(meta) || !Object.keys(meta).length)
      refuse('设备信息不能为空');
    const check = st.faceChecks.find((f) => f.memberId === m.id);
    if (!check || check.certNo !== input.reqText('certNo') || check.certName !== input.reqText('certName'))
      refuse('身份信息与证件不一致');
    Object.assign(check, { certifyId: randomToken(16), completed: false, issuedAt: sandbox.now() });
    return ok(check.certifyId);
  });

  member.get('/member/face/describe', async (req) => {
    const m = memberOf(req);
    const verifyId = new Input(req.query).reqText('verifyId', { max: 64 });
    const check = st.faceChecks.find((f) => f.memberId === m.id && f.certifyId === verifyId);
    if (!check || sandbox.now() - check.issuedAt > CERTIFY_TTL_MS) refuse('核验编号无效，请重新认证');
    if (!check.completed) refuse('人脸核验未完成，请重新认证');
    // One answer per capture: a certify id is spent by its describe.
    check.certifyId = undefined;
    check.completed = false;
    if (st.faceOutcomes.get(m.mobile) === 'mismatch') refuse('人脸与身份证信息不一致，请本人重新认证');
    Object.assign(m, { haveRealAuth: true, realName: check.certName, idCardNo: check.certNo });
    return ok(undefined, '认证成功');
  });

  // Only reports the passed check; the member's real-name flag is describe's alone.
  member.post('/member/face/notify', async (req) => {
    const m = memberOf(req);
    if (!m.haveRealAuth) refuse('实名认证尚未完成');
    return ok();
  });
}

/** The stand-in face verification service: the phone's plugin reports a finished capture here. */
export function faceServiceRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  open.post('/face-service/verify', async (req) => {
    const certifyId = new Input(req.body).reqText('certifyId', { max: 64 });
    const check = sandbox.state.firm.faceChecks.find((f) => f.certifyId === certifyId);
    if (!check) refuse('核验编号无效');
    check.completed = true;
    return ok();
  });
}

/** How the face service will judge the face of the member with that mobile number (test route). */
export function setFaceOutcome(sandbox: Sandbox, mobile: string, outcome: FaceOutcome): void {
  sandbox.state.firm.faceOutcomes.set(mobile, outcome);
}

let attorneyLetter: Buffer | undefined;
// Read on the first download: the sandbox's modules also load where no file system is at hand.
const letter = () => (attorneyLetter ??= readFileSync(new URL('./attorney-letter.docx', import.meta.url)));
export const ATTORNEY_LETTER_PATH = '/files/template/pelmora-attorney-letter.docx';

/** The operator's file store: the attorney-letter template of the firm authentication. */
export function firmFileRoutes({ open }: AreaRoutes): void {
  open.get(ATTORNEY_LETTER_PATH, async (_req, reply) =>
    reply
      .header('content-type', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      .header('content-disposition', 'attachment; filename="pelmora-attorney-letter.docx"')
      .send(letter()),
  );
}
