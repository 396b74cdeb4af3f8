import { getLaunchArgument, navigateTo, switchTab } from '@/kit';

/**
 * The page path a deep link names: the piece between the first "//" and the next one (or the end)
 * of the decoded argument. Null when the argument names no page.
 */
export function deepLinkTarget(argument: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(argument);
  } catch {
    // A malformed escape is no link of ours.
    return null;
  }
  const pieces = decoded.split('//');
  return pieces.length > 1 && pieces[1] ? pieces[1] : null;
}

/**
 * Pages an outside link never opens: the desktop-login approval is reached by scanning the code on
 * the computer's screen; a link carrying a stranger's session would let one tap log the stranger's
 * computer into this member's account.
 */
const NOT_LINKABLE = ['pages/passport/scannerCodeLoginConfirm'];

/** Whether an outside link may open this app path. */
export const isLinkable = (url: string): boolean =>
  !NOT_LINKABLE.includes(url.split('?')[0].replace(/^\/+|\/+$/g, ''));

/** A path holding "tabbar" is a tab switch, any other path opens on top of the current page. */
export function openPath(url: string): Promise<void> {
  if (!isLinkable(url)) {
    console.warn(`link to ${url} ignored: that page is only opened from inside the app`);
    return Promise.resolve();
  }
  return url.includes('tabbar') ? switchTab({ url }) : navigateTo({ url });
}

/** Routes the launch argument (a new intent replaces it) once the first screen stands. */
export function checkArguments(): void {
  // The check asks the server: its module and the HTTP client load beside the first screen.
  void import('@/utils/appUpdate').then(
    (update) => update.checkAppUpdate(),
    () => undefined,
  );
  setTimeout(() => {
    const target = deepLinkTarget(getLaunchArgument());
    if (target) void openPath(`/${target}`);
  }, 0);
}
