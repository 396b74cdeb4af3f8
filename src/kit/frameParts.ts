import type { Component } from 'vue';
import { frameStyle } from './table';
import type { WindowStyle } from './types';

interface Part {
  loaded: Component | null;
  loading: Promise<Component> | null;
  load: () => Promise<Component>;
}

const part = (load: () => Promise<Component>): Part => ({ loaded: null, loading: null, load });

/** Loads a part once; a failed load is tried again by the next page that needs it. */
function loadPart(target: Part): Promise<Component> {
  target.loading ??= target.load().then(
    (component) => (target.loaded = component),
    (error: unknown) => {
      target.loading = null;
      throw error;
    },
  );
  return target.loading;
}

const titleBar = part(() => import('./TitleBar.vue').then((m) => m.default));
const pullRefresh = part(() =>
  Promise.all([
    import('vant/es/pull-refresh/index.mjs'),
    import('vant/es/pull-refresh/style/index.mjs'),
  ]).then(([m]) => m.PullRefresh),
);

/**
 * Loads, with the page, what its frame draws around it: the title bar and Vant's pull-down refresh
 * come with the first page that has them, not with the first screen. A title bar that fails to
 * load fails the page (without it there is no way back); a refresh that fails is left out.
 */
export async function loadFrameParts(style: WindowStyle): Promise<void> {
  const frame = frameStyle(style);
  await Promise.all([
    frame.titleBar && loadPart(titleBar),
    frame.pullDownRefresh &&
      loadPart(pullRefresh).catch((error: unknown) =>
        console.error('[kit] the pull-down refresh failed to load', error),
      ),
  ]);
}

/** The parts loaded so far; null for one not (yet) loaded. */
export const frameParts = {
  titleBar: (): Component | null => titleBar.loaded,
  pullRefresh: (): Component | null => pullRefresh.loaded,
};
