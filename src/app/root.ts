import { getCurrentPages, getSystemInfoSync, navigateBack, navigateTo, onNewIntent } from '@/kit';
import type { BackPressHandler, LaunchOptions } from '@/kit';
import { stackRoute } from '@/routes';
import type { RoutePath } from '@/routes';
import { isValidInviter } from '@/utils/inviter';
import { getShow, setInviter } from '@/utils/storage';

const OVERLAY: RoutePath = '/pages/tabbar/screen/fullScreen';

/**
 * Runs a part of the root once its module has loaded: the first screen carries none of them.
 * A module that fails to load runs `failed` instead.
 */
function later<M>(
  load: () => Promise<M>,
  run: (module: M) => unknown,
  failed: () => unknown = () => undefined,
): void {
  void load().then(run, failed);
}

const checkArguments = () =>
  later(
    () => import('./deepLink'),
    (deepLink) => deepLink.checkArguments(),
  );

/** Launch: the inviter of the launch query, the splash, then the deep link of this and every later opening. */
export function appLaunch(options: LaunchOptions): void {
  const { inviter } = options.query;
  // Outside input: only a member id is kept, since every request sends it as a header.
  if (isValidInviter(inviter)) setInviter(inviter);
  later(
    () => import('./splash'),
    (splash) => splash.showSplashWhenConfigured(),
  );
  checkArguments();
  onNewIntent(() => checkArguments());
}

/** Each return to the foreground: the clipboard's share link, and on iOS the agreement overlay until agreed. */
export function appShow(): void {
  later(
    () => import('./shareLink'),
    (shareLink) => shareLink.checkClipboard(),
  );
  if (!getShow() || getSystemInfoSync().platform !== 'ios') return;
  // The first show comes before the first page stands: open the overlay a turn later, on top of it.
  setTimeout(() => {
    // One overlay is enough when the app comes back while it is still up.
    if (getCurrentPages().at(-1)?.route !== stackRoute(OVERLAY)) void navigateTo({ url: OVERLAY });
  }, 0);
}

/** The device back key is always the app root's to handle. */
export const appBackPress: BackPressHandler = ({ from }) => {
  if (from !== 'backbutton') return false;
  // Without its module the key still goes back one page.
  later(
    () => import('./backKey'),
    (backKey) => backKey.handleBackKey(),
    () => navigateBack(),
  );
  return true;
};
