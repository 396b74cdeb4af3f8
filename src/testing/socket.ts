/**
 * A stand-in for the kit's chat connections: each `connectSocket` makes a `FakeSocket` that the
 * test opens, fails, closes or feeds, and that records what was sent and how it was closed.
 */
import { vi } from 'vitest';
import type * as Kit from '@/kit';
import type { SocketTask } from '@/kit/types';

type Handlers = {
  open: Array<() => void>;
  message: Array<(msg: { data: string }) => void>;
  close: Array<(ev: { code?: number; reason: string }) => void>;
  error: Array<(err: { errMsg: string; code?: number }) => void>;
};

/** The client-wide error handlers (`onSocketError`). */
const clientErrorHandlers = new Set<(err: { errMsg: string }) => void>();

export const onSocketError = vi.fn<typeof Kit.onSocketError>((handler) => {
  clientErrorHandlers.add(handler);
  return () => clientErrorHandlers.delete(handler);
});

export class FakeSocket implements SocketTask {
  readonly handlers: Handlers = { open: [], message: [], close: [], error: [] };
  readonly sent: string[] = [];
  isOpen = false;
  /** The code the app closed it with; undefined while it has not. */
  closedWith: number | undefined;

  constructor(readonly url: string) {}

  onOpen(cb: Handlers['open'][number]): void {
    this.handlers.open.push(cb);
  }
  onMessage(cb: Handlers['message'][number]): void {
    this.handlers.message.push(cb);
  }
  onClose(cb: Handlers['close'][number]): void {
    this.handlers.close.push(cb);
  }
  onError(cb: Handlers['error'][number]): void {
    this.handlers.error.push(cb);
  }
  send({ data }: { data: string }): boolean {
    if (!this.isOpen) return false;
    this.sent.push(data);
    return true;
  }
  close({ code = 1000 }: { code?: number } = {}): void {
    this.closedWith = code;
    this.closedBy(code);
  }

  /** The server accepts the connection. */
  open(): void {
    this.isOpen = true;
    for (const cb of this.handlers.open) cb();
  }
  /** A failure: the error (with a code where given) and, for a failed connect, the close after it. */
  fail(code?: number): void {
    for (const cb of this.handlers.error) cb({ errMsg: 'connectSocket:fail', code });
    for (const cb of clientErrorHandlers) cb({ errMsg: 'connectSocket:fail' });
  }
  /** The connection ends from the other side (no code: none was sent). */
  closedBy(code?: number): void {
    this.isOpen = false;
    for (const cb of this.handlers.close) cb({ code, reason: '' });
  }
  push(frame: unknown): void {
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const cb of this.handlers.message) cb({ data });
  }
}

/** Every connection made since the last reset, oldest first. */
export const sockets: FakeSocket[] = [];

export const connectSocket = vi.fn<typeof Kit.connectSocket>(({ url }) => {
  const socket = new FakeSocket(url);
  sockets.push(socket);
  return socket;
});

export const lastSocket = (): FakeSocket => {
  const socket = sockets.at(-1);
  if (!socket) throw new Error('no connection was made');
  return socket;
};

export function resetSockets(): void {
  sockets.length = 0;
  clientErrorHandlers.clear();
}
