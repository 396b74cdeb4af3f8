/**
 * `socketIO`: one chat-server connection with a heartbeat, a gated reconnection, a count of failed
 * attempts with toasts, and two app-wide events: "getPositonsOrder" (a received frame that carries
 * `data`) and "connectError" (the sixth failure in a row). Nothing reconnects until the owner opens
 * a gate (`traderDetailIndex` 2, `accountStateIndex` 0 or `followFlake` true).
 */
import { connectSocket, eventBus, onSocketError, showToast } from '@/kit';
import type { SocketTask } from '@/kit/types';
import { isRecord } from '@/kit/record';
import config from '@/config';
import { getAccessToken } from '@/utils/storage';

const HEARTBEAT = Object.freeze({ traderid: 10260, type: 'Ping' });
const RECONNECT_MS = 5000;
/**
 * Compared with connectNum, which starts at 1: five failures are announced and the sixth gives up.
 */
const GIVE_UP_AT = 6;

export interface TraderEntry {
  flwsig?: unknown;
  sigtraderid?: unknown;
  [field: string]: unknown;
}

export interface TraderGroups<T> {
  /**
   * arr1 holds the entries marked 1, arr2 those marked 0; any other mark is in neither.
   */
  arr1: T[];
  arr2: T[];
}

/**
 * Compares as text, so '0' equals 0. A missing or null first value matches nothing, not even
 * another null.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export class socketIO<D = unknown> {
  socketTask: SocketTask | null = null;
  is_open_socket = false;
  /** Fixed when the object is made: a later login does not change it. */
  readonly url: string;
  /**
   * Replaced by each connectSocketInit and handed back to it by the reconnect timer, so a new
   * connection sends the same data again.
   */
  data: D | undefined;
  /**
   * The number of the attempt named in the next toast. It stays between 1 and GIVE_UP_AT and
   * returns to 1 after an open or after giving up.
   */
  connectNum = 1;
  /**
   * 100 keeps this gate closed, as it does for the next field; the owner sets the opening value.
   */
  traderDetailIndex = 100;
  accountStateIndex = 100;
  followFlake = false;
  /**
   * The heartbeat period in milliseconds, 15,000 unless the constructor is given another.
   */
  timeout: number;
  heartbeatInterval: ReturnType<typeof setInterval> | undefined;
  reconnectTimeOut: ReturnType<typeof setInterval> | undefined;
  private listening = false;
  /**
   * Tells the close handler that Close asked for the end, so that only such a close is confirmed
   * with a toast.
   */
  private closeAsked = false;

  constructor(data?: D, timeout?: number, _unused?: unknown) {
    this.url = `${config.baseWsUrl}?token=${encodeURIComponent(getAccessToken())}`;
    this.data = data;
    this.timeout = timeout ?? 15000;
  }

  connectSocketInit(data?: D): void {
    this.data = data;
    if (!this.listening) {
      // The client-wide error handler, once per object.
      this.listening = true;
      onSocketError(() => this.failed());
    }
    const task = connectSocket({ url: this.url });
    this.socketTask = task;
    console.info('正准备建立websocket中...');
    task.onOpen(() => {
      this.connectNum = 1;
      console.info('WebSocket连接正常！');
      this.send(data);
      // Stops the reconnect interval, which would otherwise keep opening a further socket every 5
      // seconds beside this one.
      this.stopTimers();
      this.is_open_socket = true;
      this.start();
      task.onMessage(({ data: raw }) => {
        let frame: unknown;
        try {
          frame = JSON.parse(raw);
        } catch {
          return;
        }
        console.info(frame);
        // Only undefined, null and the empty string count as no data; 0, false or an empty list
        // are still passed on.
        if (isRecord(frame) && frame.data !== undefined && frame.data !== null && frame.data !== '')
          eventBus.$emit('getPositonsOrder', frame);
      });
    });
    task.onClose(() => {
      console.info('已经被关闭了-------');
      // Must come before the reconnect below, which refuses to act while the connection still
      // counts as open.
      this.ended();
      if (this.closeAsked) {
        this.closeAsked = false;
        showToast({ title: 'SocketTask 关闭成功', icon: 'none' });
      }
      if (this.connectNum < GIVE_UP_AT) this.reconnect();
      else this.giveUp();
    });
  }

  Close(): void {
    if (!this.is_open_socket || !this.socketTask) return;
    // Set before the close call, so the handler finds the flag however soon it runs.
    this.closeAsked = true;
    this.socketTask.close();
  }

  /** Sends the JSON text of the data; without data (nothing to write) nothing goes. */
  send(data: unknown): void {
    console.info(data);
    // JSON.stringify returns undefined for undefined, and such a call sends nothing. After an end
    // the task is null, so sending is then silently skipped.
    const text = JSON.stringify(data);
    if (text !== undefined && this.socketTask?.send({ data: text })) console.info('消息发送成功');
  }

  start(): void {
    // Calling start twice must not leave two heartbeats running.
    clearInterval(this.heartbeatInterval);
    this.heartbeatInterval = setInterval(() => this.send(HEARTBEAT), this.timeout);
  }

  reconnect(): void {
    clearInterval(this.heartbeatInterval);
    const allowed = this.traderDetailIndex === 2 || this.accountStateIndex === 0 || this.followFlake;
    if (this.is_open_socket || !allowed) return;
    clearInterval(this.reconnectTimeOut);
    // An interval, so it tries again every 5 seconds until an open, a close or an error clears it.
    this.reconnectTimeOut = setInterval(() => this.connectSocketInit(this.data), RECONNECT_MS);
  }

  arrayFilter<T extends TraderEntry>(list: readonly T[], mode?: 'normal', traderId?: unknown): T[];
  arrayFilter<T extends TraderEntry>(
    list: readonly T[],
    mode: string,
    traderId?: unknown,
  ): T[] | TraderGroups<T>;
  arrayFilter<T extends TraderEntry>(
    list: readonly T[],
    mode = 'normal',
    traderId: unknown = 0,
  ): T[] | TraderGroups<T> {
    const marked = (flag: number) => list.filter((entry) => same(entry.flwsig, flag));
    const ofTrader = (entries: T[]) => entries.filter((entry) => same(entry.sigtraderid, traderId));
    const id = Number(traderId);
    // In this mode any id but 0 narrows the marked entries to that trader, and those marked 0 are
    // left out. With 0 both marks are returned, 1 before 0, each in the order of the list.
    if (mode === 'normal') return id !== 0 ? ofTrader(marked(1)) : [...marked(1), ...marked(0)];
    return { arr1: id > 0 ? ofTrader(marked(1)) : marked(1), arr2: marked(0) };
  }

  private stopTimers(): void {
    clearInterval(this.reconnectTimeOut);
    clearInterval(this.heartbeatInterval);
  }

  /**
   * Common end for errors and closes. It can run twice for one failure without harm. It also
   * removes every listener of the frame event, so whoever listens must subscribe again for the
   * next connection.
   */
  private ended(): void {
    this.stopTimers();
    this.is_open_socket = false;
    this.socketTask = null;
    eventBus.$off('getPositonsOrder');
  }

  /**
   * Starts no timer, and ended has already cleared the old ones, so attempts stop here until
   * someone connects again. The reset lets that new series count from 1.
   */
  private giveUp(): void {
    eventBus.$emit('connectError');
    this.connectNum = 1;
  }

  private failed(): void {
    console.info('WebSocket连接打开失败，请检查！');
    this.ended();
    if (this.connectNum < GIVE_UP_AT) {
      showToast({ title: `WebSocket连接失败，正尝试第${this.connectNum}次连接`, icon: 'none' });
      this.reconnect();
      // Raised after the toast, so the first failure is announced as 1 and leaves 2. The reconnect
      // before it only sets a timer and does not read the count.
      this.connectNum += 1;
    } else this.giveUp();
  }
}
