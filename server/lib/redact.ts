export const MASK = '***';

/**
 * Passwords, digests, identity numbers, bank card and account numbers, codes and tokens: never
 * logged nor shown by the test routes.
 */
const SECRET_KEYS = new Set(
  [
    'password',
    'confirmPassword',
    'oldPassword',
    'newPassword',
    'payPwd',
    'payPassword',
    'code',
    'authCode',
    'smsCode',
    'messageCheckCode',
    'verificationKey',
    'accessToken',
    'refreshToken',
    'token',
    'sign',
    'authorization',
    'cookie',
    'legalIdcard',
    'certNo',
    'certName',
    'cardNumber',
    'takeCashAcctNo',
    'clearingAccountNo',
    'bankAccountNumber',
    'connectNumber',
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.startsWith('idcard');
}

/** A copy of a query, header set or body with every secret value replaced; nested records too. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && inner !== '' && inner !== undefined && inner !== null ? MASK : redact(inner);
  }
  return out;
}

/** A URL path with its query, secrets replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  const parts: string[] = [];
  for (const [key, value] of params)
    parts.push(
      `${encodeURIComponent(key)}=${isSecretKey(key) && value !== '' ? MASK : encodeURIComponent(value)}`,
    );
  return `${url.slice(0, q)}?${parts.join('&')}`;
}

/** A mobile number as it may appear in the log: 138****0001. */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : MASK;
}

/** An 11-digit mobile standing alone: digits on either side make it part of a longer number (an id). */
const MOBILE_IN_TEXT = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

/** A log line with every mobile number in it masked: in a path, a query or a body. */
export function maskMobiles(line: string): string {
  return line.replace(MOBILE_IN_TEXT, maskMobile);
}
