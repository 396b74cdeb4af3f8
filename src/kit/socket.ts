import { timeoutOf } from './net';
import { invokeAll } from './page';
import type { SocketTask } from './types';

type SocketError = { errMsg: string };

/** Handlers of every connection's errors, beside each connection's own. */
const clientErrorHandlers = new Set<(err: SocketError) => void>();

/** Runs the handler on an error of any connection; returns the unsubscribe. */
export function onSocketError(handler: (err: SocketError) => void): () => void {
  clientErrorHandlers.add(handler);
  return () => clientErrorHandlers.delete(handler);
}

type Listeners = {
  open: Set<() => void>;
  message: Set<(msg: { data: string }) => void>;
  close: Set<(ev: { code?: number; reason: string }) => void>;
  error: Set<(err: { errMsg: string }) => void>;
};

/** A websocket with the kit's task interface; a connection not open within the connect time-out fails. */
export function connectSocket({ url, timeout }: { url: string; timeout?: number }): SocketTask {
  const listeners: Listeners = { open: new Set(), message: new Set(), close: new Set(), error: new Set() };
  const fail = (errMsg: string) => {
    invokeAll('socket error handler', listeners.error, (cb) => cb({ errMsg }));
    invokeAll('socket client error handler', clientErrorHandlers, (cb) => cb({ errMsg }));
  };
  let socket: WebSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    socket = new WebSocket(url);
  } catch (error) {
    // A malformed address throws at once; report it the way a failed connect is reported.
    setTimeout(() => fail(`connectSocket:fail ${error instanceof Error ? error.message : String(error)}`));
  }
  if (socket) {
    const ws = socket;
    let timedOut = false;
    timer = setTimeout(
      () => {
        if (ws.readyState !== WebSocket.CONNECTING) return;
        timedOut = true;
        fail('connectSocket:fail timeout');
        ws.close();
      },
      timeoutOf('connectSocket', timeout),
    );
    ws.addEventListener('open', () => {
      clearTimeout(timer);
      invokeAll('socket open handler', listeners.open, (cb) => cb());
    });
    ws.addEventListener('message', (event: MessageEvent) => {
      const data = typeof event.data === 'string' ? event.data : String(event.data);
      invokeAll('socket message handler', listeners.message, (cb) => cb({ data }));
    });
    // A socket closed while connecting also reports an error: the time-out has said it already.
    ws.addEventListener(
      'error',
      () => timedOut || fail(ws.readyState === WebSocket.OPEN ? 'socket error' : 'connectSocket:fail'),
    );
    ws.addEventListener('close', (event: CloseEvent) => {
      clearTimeout(timer);
      invokeAll('socket close handler', listeners.close, (cb) =>
        // 1005: the peer sent no close code.
        cb({ code: event.code === 1005 ? undefined : event.code, reason: event.reason }),
      );
    });
  }
  return {
    onOpen: (cb) => void listeners.open.add(cb),
    onMessage: (cb) => void listeners.message.add(cb),
    onClose: (cb) => void listeners.close.add(cb),
    onError: (cb) => void listeners.error.add(cb),
    send({ data }) {
      if (socket?.readyState === WebSocket.OPEN) {
        socket.send(data);
        return true;
      }
      fail('sendSocketMessage:fail the socket is not open');
      return false;
    },
    close({ code = 1000, reason = '' } = {}) {
      clearTimeout(timer);
      if (socket && socket.readyState !== WebSocket.CLOSED) socket.close(code, reason);
    },
  };
}
