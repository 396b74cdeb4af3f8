// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * The init route asks for a non-empty object and reads neither key, so the values are arbitrary.
 */
const META = { deviceType: 'android', apdidToken: 't' };

/** A new member (no real-name check yet) up to an issued certify id. */
async function startCheck() {
  const mobile = '13900000077';
  const m = sbx.sandbox.addMember({ mobile, username: mobile, nickName: '新会员', face: '' });
  const { accessToken } = sbx.sandbox.issueTokens(m.id);
  const picture = await sbx.uploadPicture(accessToken);
  // Parse has to run before init: it stores the check whose number and name init compares with its
  // query.
  const parsed = await sbx.call(accessToken, 'POST', '/buyer/member/face/parse', {
    idCardFront: picture,
    idCardBack: picture,
  });
  const { certNo, certName } = parsed.json().result;
  const query = new URLSearchParams({ certNo, certName });
  // The identity travels in the query and the device data in the body; the bare result string is
  // the certify id.
  const init = await sbx.call(accessToken, 'POST', `/buyer/member/face/init?${query}`, META);
  const certifyId: string = init.json().result;
  const realAuth = async () =>
    (await sbx.call(accessToken, 'GET', '/buyer/passport/member')).json().result.haveRealAuth;
  const describe = async (id = certifyId) =>
    (await sbx.call(accessToken, 'GET', `/buyer/member/face/describe?verifyId=${id}`)).json();
  // Called without a token, as the plugin would. It marks the capture as completed and leaves the
  // member's flag alone.
  const complete = (id = certifyId) =>
    sbx.app.inject({ method: 'POST', url: '/face-service/verify', payload: { certifyId: id } });
  return { mobile, accessToken, parsed: parsed.json().result, certifyId, realAuth, describe, complete };
}

describe('real-name check', () => {
  it('passes only after the face service saw the capture of an id issued to this member', async () => {
    const check = await startCheck();
    // A describe that comes too early is refused before the id is cleared, so the same id still
    // works after the capture.
    expect(await check.describe()).toMatchObject({ code: 400, message: '人脸核验未完成，请重新认证' });
    expect(await check.realAuth()).toBe(false);
    await check.complete();
    expect((await check.describe()).code).toBe(200);
    expect(await check.realAuth()).toBe(true);
    // The id is spent by its answer.
    expect((await check.describe()).code).toBe(400);
  });

  it('refuses a flagged identity, and an id issued to someone else', async () => {
    const check = await startCheck();
    // The outcome is kept per mobile number and read when describe answers, so the capture itself
    // still succeeds below.
    await sbx.app.inject({
      method: 'POST',
      url: '/__test__/face',
      payload: { mobile: check.mobile, result: 'mismatch' },
    });
    await check.complete();
    expect((await check.describe()).message).toBe('人脸与身份证信息不一致，请本人重新认证');
    expect(await check.realAuth()).toBe(false);

    const other = await sbx.login('review03');
    const foreign = await sbx.call(
      other.accessToken,
      'GET',
      `/buyer/member/face/describe?verifyId=${check.certifyId}`,
    );
    expect(foreign.json().code).toBe(400);
  });

  it('never sets the real-name flag by notify', async () => {
    const check = await startCheck();
    // The body repeats the parsed identity, but notify looks at the member's flag and nothing
    // else.
    const notify = await sbx.call(check.accessToken, 'POST', '/buyer/member/face/notify', check.parsed);
    expect(notify.json().code).toBe(400);
    expect(await check.realAuth()).toBe(false);
  });

  it('refuses an init without the device meta information as a record', async () => {
    const check = await startCheck();
    const query = new URLSearchParams({ certNo: check.parsed.certNo, certName: check.parsed.certName });
    // The body is valid JSON whose value is a string, so it gets past the parser and has to be
    // stopped by the route's own object test. That test comes before the identity is compared.
    const res = await sbx.call(check.accessToken, 'POST', `/buyer/member/face/init?${query}`, '"text"', {
      'content-type': 'application/json',
    });
    expect(res.json().message).toBe('设备信息不能为空');
  });

  it('writes neither identity number nor name of the init query to the log', async () => {
    const check = await startCheck();
    expect(sbx.log.join('\n')).not.toContain(check.parsed.certNo);
    // The name went out percent-encoded in the URL, so a log of the URL would hold this form and
    // not the plain characters.
    expect(sbx.log.join('\n')).not.toContain(encodeURIComponent(check.parsed.certName));
  });
});

describe('attorney-letter template', () => {
  it('is served as a word-processor document', async () => {
    const res = await sbx.app.inject({ method: 'GET', url: '/files/template/pelmora-attorney-letter.docx' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('wordprocessingml');
    // A .docx is a zip archive.
    expect(res.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK');
  });
});
