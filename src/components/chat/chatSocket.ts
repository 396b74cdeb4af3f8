/**
 * The chat view's one connection to the chat server (the `sokcet` procedure and its events).
 *
 * - Errors: while fewer than 3 were seen, one whose code is not 1000 (a missing code included)
 *   reconnects to the same address 2,000 ms later; from the 4th on an error closes the connection.
 *   `count` is never reset.
 * - Closes: a code other than 1000 runs the whole procedure again 2,000 ms later (the token is read
 *   anew), at most three times in a row without an open; a close without a code, or with 1000, ends.
 * - The close that follows an error of the same connection has been decided by that error.
 * - `socketOpen` is true from an open to the next close or error; only then does `send` send.
 * - `dispose` (the view goes away) closes with 1000 and stops every timer; no event is heard after it.
 */
import { ref } from 'vue';
import { connectSocket } from '@/kit';
import type { SocketTask } from '@/kit/types';
import config from '@/config';
import { getAccessToken } from '@/utils/storage';

export const RETRY_MS = 2000;
const MAX_ERROR_RETRIES = 3;
const MAX_CLOSE_RETRIES = 3;
const NORMAL_CLOSE = 1000;

// The address carries the token: only the texts and the event's code are logged.
const log = (text: string, code?: number) => console.info(text, code === undefined ? '' : { code });

export class ChatSocket {
  readonly socketOpen = ref(false);
  /** Socket errors seen in the view's life. */
  count = 0;
  private task: SocketTask | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closeRetries = 0;
  private disposed = false;

  constructor(private readonly onFrame: (data: string) => void) {}

  /** Ends the former connection and connects afresh with the stored token. */
  sokcet(): void {
    if (this.disposed) return;
    this.drop();
    try {
      this.connect(`${config.baseWsUrl}?token=${encodeURIComponent(getAccessToken())}`);
    } catch {
      this.drop();
    }
  }

  /** Sends the frame when the connection is open; true when it went out. */
  send(frame: object): boolean {
    if (!this.socketOpen.value || !this.task) return false;
    return this.task.send({ data: JSON.stringify(frame) });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.retryTimer);
    this.drop();
  }

  private drop(): void {
    const former = this.task;
    this.task = null;
    this.socketOpen.value = false;
    former?.close({ code: NORMAL_CLOSE });
  }

  private later(run: () => void): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(run, RETRY_MS);
  }

  private connect(url: string): void {
    this.drop();
    const task = connectSocket({ url });
    this.task = task;
    const current = () => !this.disposed && this.task === task;
    let failed = false;
    task.onOpen(() => {
      if (!current()) return;
      log('WebSocket连接已打开！');
      this.socketOpen.value = true;
      this.closeRetries = 0;
    });
    task.onError((err) => {
      if (!current()) return;
      log('WebSocket连接打开失败，请检查！', err.code);
      failed = true;
      if (this.count >= MAX_ERROR_RETRIES) task.close({ code: NORMAL_CLOSE });
      else if (err.code !== NORMAL_CLOSE) {
        this.socketOpen.value = false;
        this.later(() => current() && this.connect(url));
      }
      this.count += 1;
    });
    task.onMessage(({ data }) => {
      if (!current()) return;
      log('收到服务器内容：');
      this.onFrame(data);
    });
    task.onClose(({ code }) => {
      if (!current()) return;
      log('WebSocket 监听是否断线！', code);
      this.socketOpen.value = false;
      if (failed || code === undefined || code === NORMAL_CLOSE) return;
      if (this.closeRetries >= MAX_CLOSE_RETRIES) return;
      this.closeRetries += 1;
      this.later(() => this.sokcet());
    });
  }
}
