/**
 * The browser history mirrors the page stack: entry n of the current session shows stack page n
 * as a hash address ("#/pages/…?…"). Sessions are told apart by a random mark, so that entries
 * left over from before a reload or a reset are recognised as foreign.
 */
interface KitEntryState {
  kitSession: string;
  kitIndex: number;
}

export interface HistoryEntry {
  /** The entry belongs to the current session; `index` is then its stack position. */
  ours: boolean;
  index: number;
  /** Route path and query of the entry's address, no leading "/". */
  path: string;
}

const newSession = (): string => Math.random().toString(36).slice(2);
let session = newSession();
let ownTraversal: (() => void) | null = null;

function isKitState(value: unknown): value is KitEntryState {
  return typeof value === 'object' && value !== null && 'kitSession' in value && 'kitIndex' in value;
}

const hashOf = (path: string): string => `#/${path}`;
const stateOf = (index: number): KitEntryState => ({ kitSession: session, kitIndex: index });

export function pushEntry(path: string, index: number): void {
  history.pushState(stateOf(index), '', hashOf(path));
}

export function replaceEntry(path: string, index: number): void {
  history.replaceState(stateOf(index), '', hashOf(path));
}

/** Starts a new session on the current entry: everything behind it becomes foreign. */
export function restartSession(path: string): void {
  session = newSession();
  replaceEntry(path, 0);
}

export function readEntry(): HistoryEntry {
  const state: unknown = history.state;
  const ours = isKitState(state) && state.kitSession === session;
  return { ours, index: ours ? state.kitIndex : 0, path: location.hash.replace(/^#\/?/, '') };
}

/** Moves through the history and waits for the browser to get there. */
export function traverse(delta: number): Promise<void> {
  if (!delta) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (ownTraversal === done) ownTraversal = null;
      resolve();
    };
    // A browser that never reports the move must not hold the router forever.
    const timer = setTimeout(done, 1000);
    ownTraversal = done;
    history.go(delta);
  });
}

/** Called on popstate: true when the move was the kit's own, which needs no further handling. */
export function settleOwnTraversal(): boolean {
  if (!ownTraversal) return false;
  ownTraversal();
  return true;
}
