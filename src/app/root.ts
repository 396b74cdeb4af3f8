import { getCurrentPages, getSystemInfoSync, navigateTo, onNewIntent } from '@/kit';
import type { BackPressHandler, LaunchOptions } from '@/kit';
import config from '@/config';
import { stackRoute } from '@/routes';
import type { RoutePath } from '@/routes';
import { isValidInviter } from '@/utils/inviter';
import { getShow, setInviter } from '@/utils/storage';
import { handleBackKey } from './backKey';
import { checkArguments } from './deepLink';

const OVERLAY: RoutePath = '/pages/tabbar/screen/fullScreen';

/** Launch: the inviter of the launch query, the splash, then the deep link of this and every later opening. */
export function appLaunch(options: LaunchOptions): void {
  const { inviter } = options.query;
  // Outside input: only a member id is kept, since every request sends it as a header.
  if (isValidInviter(inviter)) setInviter(inviter);
  // The splash and the HTTP client it asks through load beside the first screen, not in it.
  void import('./splash').then(
    (splash) => splash.showSplashWhenConfigured(),
    () => undefined,
  );
  checkArguments();
  onNewIntent(() => checkArguments());
}

/** Each return to the foreground: the clipboard's share link, and on iOS the agreement overlay until agreed. */
export function appShow(): void {
  // Off in this build's configuration: the share-link check loads only where it is switched on.
  if (config.enableGetClipboard)
    void import('./shareLink').then(
      (shareLink) => shareLink.getClipboard(),
      () => undefined,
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
  void handleBackKey();
  return true;
};
