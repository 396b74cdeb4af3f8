/** The body of every API reply. */
export interface Envelope<T = unknown> {
  success: boolean;
  code: number;
  message: string;
  result?: T;
}

export const CODE_OK = 200;
export const CODE_REFUSED = 400;
export const CODE_FORBIDDEN = 403;
export const CODE_NOT_FOUND = 404;
/** The client ends the login on this code (a refresh token that no longer works). */
export const CODE_LOGIN_ENDED = 20004;

export const MSG_LOGIN_EXPIRED = '登录已失效，请重新登录';
export const MSG_BAD_SIGN = '签名校验失败';
export const MSG_FORBIDDEN = '无权访问';
export const MSG_NOT_FOUND = '记录不存在';

export function ok<T>(result?: T, message = '操作成功'): Envelope<T> {
  return result === undefined
    ? { success: true, code: CODE_OK, message }
    : { success: true, code: CODE_OK, message, result };
}

/**
 * A refusal carried as an exception, so that checks deep in a handler end the request with the
 * right status and envelope; the app's error handler sends it.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? 'error'));
  }
}

/** Bad or refused input: HTTP 400 with the reason. */
export function refuse(message: string): never {
  throw new ApiError(400, { success: false, code: CODE_REFUSED, message });
}

/** A record of another member. */
export function forbidden(): never {
  throw new ApiError(200, { success: false, code: CODE_FORBIDDEN, message: MSG_FORBIDDEN });
}

export function notFound(message = MSG_NOT_FOUND): never {
  throw new ApiError(200, { success: false, code: CODE_NOT_FOUND, message });
}

/** Missing, expired or invalid access token: the body's `status` asks the client to renew. */
export function unauthorized(): never {
  throw new ApiError(401, { success: false, status: 401, message: MSG_LOGIN_EXPIRED });
}

export function badSign(): never {
  throw new ApiError(400, { success: false, code: CODE_REFUSED, message: MSG_BAD_SIGN });
}

/** A refusal that the endpoint answers with HTTP 200 and its own code. */
export function failWith(code: number, message: string): never {
  throw new ApiError(200, { success: false, code, message });
}
