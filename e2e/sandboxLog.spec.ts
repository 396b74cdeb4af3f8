import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { sandboxLogFile } from './support';

/** Keys whose values are bank card or account numbers. */
const ACCOUNT_KEYS = [
  'cardNumber',
  'takeCashAcctNo',
  'clearingAccountNo',
  'bankAccountNumber',
  'connectNumber',
];
const CARD = '6222020200112233445';
const MOBILE = '13912345678';
/** A fixture goods id: its digits hold "17900000000", which must not pass for a mobile. */
const GOODS_ID = '1790000000000003001';
/** An 11-digit mobile standing alone; the sandbox's 19-digit ids hold such runs of digits inside. */
const MOBILE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/;

test('the log of the whole run holds no card or account number and no mobile in the clear', async ({
  request,
}) => {
  // Refused for want of a token, and still written to the log: the body and the path must come out masked.
  await request.post('/buyer/firm/authAndBind', { data: { cardNumber: CARD, legalPersonPhone: MOBILE } });
  await request.post(`/buyer/clerk/${MOBILE}/check`);
  await request.get(`/buyer/goods/goods/detail/${GOODS_ID}`);
  const file = sandboxLogFile(process.env.E2E_PORT ?? 8091);
  await expect.poll(() => readFileSync(file, 'utf8')).toContain(`/buyer/clerk/139****5678/check`);

  const log = readFileSync(file, 'utf8');
  expect(log).toContain('"cardNumber":"***"');
  expect(log).not.toContain(CARD);
  // The fixtures' signed card and the platform's clearing account, should any reply or line echo them.
  for (const number of ['6222021202000123456', '15000099887766']) expect(log).not.toContain(number);
  for (const key of ACCOUNT_KEYS) {
    expect(log).not.toMatch(new RegExp(`"${key}":"(?!\\*\\*\\*")[^"]+"`));
    expect(log).not.toMatch(new RegExp(`[?&]${key}=(?!\\*\\*\\*)[^&\\s]+`));
  }
  // Identity numbers of the real-name checks (read from the cards, sent in the face check's query).
  expect(log).not.toMatch(/(?<!\d)33\d{15}[\dX](?!\d)/);
  const clear = log.split('\n').filter((line) => MOBILE_IN_TEXT.test(line));
  expect(clear).toEqual([]);
  // The ids stay whole: masking looks at numbers that stand alone only.
  expect(log).toContain(`/buyer/goods/goods/detail/${GOODS_ID}`);
});
