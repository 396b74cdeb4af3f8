/**
 * Replies of the HTTP client as an API function resolves with them, for tests that stand in for an
 * API module: `api.getUserInfo.mockResolvedValue(ok(member))`.
 */
import type { HttpResponse, ResponseEnvelope } from '@/utils/request';

type Reply<T> = HttpResponse<ResponseEnvelope<T>>;

/** A successful reply carrying `result`. */
export function ok<T>(result: T): Reply<T> {
  return {
    statusCode: 200,
    header: {},
    config: { url: '' },
    data: { success: true, code: 200, message: '', result },
  };
}

/**
 * A refused reply. With a `message` the client has shown it by toast, as it does for a real one;
 * without one the page is left to say something.
 */
export function refused(message = '', code = 400): Reply<never> {
  return {
    statusCode: 200,
    header: {},
    config: { url: '' },
    data: { success: false, code, message, result: null as never },
    ...(message ? { toastShown: true as const } : {}),
  };
}

/** No response came (time-out, no network): the client's stand-in record, after its toast. */
export function noReply(): Reply<never> {
  return {
    statusCode: 0,
    header: {},
    config: { url: '' },
    errMsg: 'request:fail',
    data: { success: false, code: 0, message: '网络异常，请稍后重试', result: null as never },
    toastShown: true,
  };
}
