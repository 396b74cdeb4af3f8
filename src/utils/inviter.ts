const MEMBER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** An inviter from outside (launch query) may only ever be a member id. */
export function isValidInviter(value: unknown): value is string {
  return typeof value === 'string' && MEMBER_ID.test(value);
}
