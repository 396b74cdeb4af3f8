import { nextTick, shallowReactive } from 'vue';
import { pushEntry, readEntry, replaceEntry, restartSession, settleOwnTraversal, traverse } from './history';
import { createPageRecord, hidePage, pageKeepsBack, showPage, unloadPage, callPageHook } from './page';
import type { PageRecord } from './page';
import { appKeepsBack } from './lifecycle';
import { entryRoute, findRoute, getShell, isTabRoute, tableReady } from './table';
import { loadFrameParts } from './frameParts';
import { showToast } from './ui/toast';
import { fullPath, parseUrl } from './url';
import type { RouteQuery, RouteEntry, StackPage } from './types';

/** The page stack, bottom first. */
export const stack = shallowReactive<PageRecord[]>([]);
/** Every mounted page in the order it was opened: the stack plus tab pages kept alive beside it. */
export const mounted = shallowReactive<PageRecord[]>([]);

export const topPage = (): PageRecord | undefined => stack[stack.length - 1];

let queue: Promise<void> = Promise.resolve();

let firstPageStands: () => void = () => undefined;
let firstPage: Promise<void> = Promise.resolve();
function awaitFirstPage(): void {
  firstPage = new Promise((resolve) => (firstPageStands = resolve));
}
awaitFirstPage();

/** Resolves once the run's first page stands (its view is mounted). */
export const firstPageReady = (): Promise<void> => firstPage;

function loadFailed(what: string, error: unknown): void {
  console.error(`[kit] ${what} failed to load`, error);
  showToast({ title: '页面加载失败，请检查网络', icon: 'none', duration: 2000 });
}

/**
 * Router operations run one after another, each seeing the stack the previous one left, and each
 * once the route table is there (it may load beside the first screen).
 */
function enqueue(operation: () => Promise<void>): Promise<void> {
  queue = queue
    .then(async () => {
      try {
        await tableReady();
      } catch (error) {
        loadFailed('the route table', error);
        return;
      }
      await operation();
    })
    .catch((error: unknown) => console.error('[kit] router', error));
  return queue;
}

interface Target {
  entry: RouteEntry;
  options: RouteQuery;
  fullPath: string;
}

function resolveTarget(url: string, action: string): Target | null {
  const parsed = parseUrl(url);
  const entry = findRoute(parsed.path);
  if (!entry) {
    console.error(`[kit] ${action}: there is no page "${url}"`);
    return null;
  }
  return { entry, options: parsed.query, fullPath: fullPath(entry.path, parsed.search) };
}

/** Tab pages open through switchTab (or reLaunch) only. */
function refuseTab(target: Target, action: string): boolean {
  if (!isTabRoute(target.entry.path)) return false;
  console.error(`[kit] ${action} cannot open the tab page "${target.entry.path}"; use switchTab`);
  return true;
}

async function loadRecord(target: Target, animationType?: string): Promise<PageRecord | null> {
  try {
    const [module] = await Promise.all([target.entry.component(), loadFrameParts(target.entry.style)]);
    return createPageRecord(target.entry, module.default, target.options, target.fullPath, animationType);
  } catch (error) {
    loadFailed(`the page ${target.entry.path}`, error);
    return null;
  }
}

function drop(page: PageRecord): void {
  unloadPage(page);
  const at = mounted.indexOf(page);
  if (at >= 0) mounted.splice(at, 1);
}

function dropAll(): void {
  for (const page of [...stack].reverse()) drop(page);
  for (const page of [...mounted]) drop(page);
  stack.splice(0);
}

function place(page: PageRecord): void {
  stack.push(page);
  if (mounted.includes(page)) showPage(page);
  else mounted.push(page);
}

/** Called by the page frame once the page's own setup has run: load, then the first show. */
export function pageMounting(page: PageRecord): void {
  if (page.phase !== 'created') return;
  page.phase = 'loaded';
  callPageHook(page, 'load', { ...page.options });
  if (topPage() === page) showPage(page);
}

export function pageMounted(page: PageRecord): void {
  if (page.phase !== 'loaded') return;
  page.phase = 'active';
  firstPageStands();
}

export function navigateTo({ url, animationType }: { url: string; animationType?: string }): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget(url, 'navigateTo');
    if (!target || refuseTab(target, 'navigateTo')) return;
    const page = await loadRecord(target, animationType);
    if (!page) return;
    const below = topPage();
    if (below) hidePage(below);
    place(page);
    pushEntry(page.fullPath, stack.length - 1);
    await nextTick();
  });
}

export function redirectTo({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget(url, 'redirectTo');
    if (!target || refuseTab(target, 'redirectTo')) return;
    const page = await loadRecord(target);
    if (!page) return;
    const old = stack.pop();
    if (old) drop(old);
    place(page);
    replaceEntry(page.fullPath, stack.length - 1);
    await nextTick();
  });
}

/** Walks the history back to the session's first entry, which then shows the page now alone on the stack. */
async function rewindHistory(depth: number, path: string): Promise<void> {
  await traverse(-Math.max(0, depth));
  replaceEntry(path, 0);
}

/** The stack becomes this one page; a kit-made start rewinds the history, an outside one starts a new session. */
async function startOver(page: PageRecord, mode: 'rewind' | 'restart'): Promise<void> {
  const depth = stack.length - 1;
  dropAll();
  place(page);
  if (mode === 'rewind') await rewindHistory(depth, page.fullPath);
  else restartSession(page.fullPath);
  await nextTick();
}

export function reLaunch({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const target = resolveTarget(url, 'reLaunch');
    const page = target && (await loadRecord(target));
    if (page) await startOver(page, 'rewind');
  });
}

export function switchTab({ url }: { url: string }): Promise<void> {
  return enqueue(async () => {
    const { path } = parseUrl(url);
    const entry = findRoute(path);
    if (!entry || !isTabRoute(path)) {
      console.error(`[kit] switchTab: "${url}" is not a tab page`);
      return;
    }
    if (stack.length === 1 && topPage()?.route === path) return;
    const kept = mounted.find((page) => page.isTab && page.route === path);
    const page = kept ?? (await loadRecord({ entry, options: {}, fullPath: path }));
    if (!page) return;
    const depth = stack.length - 1;
    // Pages above the tabs close; the tab page we leave stays mounted, hidden.
    for (const open of [...stack].reverse()) {
      if (open.isTab) hidePage(open);
      else drop(open);
    }
    stack.splice(0);
    place(page);
    await rewindHistory(depth, page.fullPath);
    await nextTick();
  });
}

/** Pops pages (at least one, always keeping the bottom one) and shows the page uncovered. */
async function popPages(delta: number, moveHistory: boolean): Promise<void> {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
  if (count < 1) return;
  for (let i = 0; i < count; i += 1) {
    const page = stack.pop();
    if (page) drop(page);
  }
  const uncovered = topPage();
  if (uncovered) showPage(uncovered);
  if (moveHistory) await traverse(-count);
  await nextTick();
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const current = topPage();
    if (!current || stack.length < 2 || pageKeepsBack(current, 'navigateBack')) return;
    await popPages(delta, true);
  });
}

/**
 * The device back key: the top page's back handlers first; a lone tab page then leaves the app;
 * otherwise the app root's handler, and failing that one page back (or out, from a lone page).
 * The title bar's arrow goes the same way; its page handlers are told `viaTitleBar`.
 */
export function deviceBack(exit: () => void, viaTitleBar = false): Promise<void> {
  return enqueue(async () => {
    const current = topPage();
    if (!current || pageKeepsBack(current, 'backbutton', viaTitleBar)) return;
    if (stack.length === 1 && current.isTab) return exit();
    if (appKeepsBack()) return;
    if (stack.length === 1) return exit();
    await popPages(1, true);
  });
}

export function getCurrentPages(): StackPage[] {
  return stack.map((page) => ({ route: page.route, options: { ...page.options } }));
}

function targetOrEntry(path: string): Target {
  const parsed = parseUrl(path);
  const entry = findRoute(parsed.path);
  if (entry) return { entry, options: parsed.query, fullPath: fullPath(entry.path, parsed.search) };
  const first = entryRoute();
  return { entry: first, options: {}, fullPath: first.path };
}

const addressRoute = () => location.hash.replace(/^#\/?/, '');

/** The path the app opens on as far as the address tells, before the route table is there. */
export function initialPath(): string {
  return parseUrl(addressRoute()).path || getShell().entry;
}

/** The route the app opens with: the address's hash route when it names a page, else the entry page. */
export function initialRoute(): string {
  const path = initialPath();
  return findRoute(path) ? path : getShell().entry;
}

export function openInitial(): Promise<void> {
  return enqueue(async () => {
    const page = await loadRecord(targetOrEntry(addressRoute()));
    if (page) await startOver(page, 'restart');
  });
}

/** An address the browser moved to by itself (back, forward, an edited or shared address). */
async function followBrowser(): Promise<void> {
  const entry = readEntry();
  const topIndex = stack.length - 1;
  const current = topPage();
  if (entry.ours && entry.index < topIndex) {
    if (current && pageKeepsBack(current, 'navigateBack')) await traverse(topIndex - entry.index);
    else await popPages(topIndex - entry.index, false);
    return;
  }
  if (entry.ours && entry.index === topIndex && current?.fullPath === entry.path) return;
  const target = targetOrEntry(entry.path);
  const forward = entry.ours && entry.index > topIndex && !isTabRoute(target.entry.path);
  const page = await loadRecord(target);
  if (!page) return;
  if (!forward) {
    await startOver(page, 'restart');
    return;
  }
  if (current) hidePage(current);
  place(page);
  replaceEntry(page.fullPath, stack.length - 1);
  await nextTick();
}

export function onPopState(): void {
  if (settleOwnTraversal()) return;
  void enqueue(followBrowser);
}

/** Closes every page; the kit starts anew (tests, a second install). */
export function resetRouter(): void {
  dropAll();
  awaitFirstPage();
}
