import { getLaunchArgument, navigateTo, switchTab } from '@/kit';
import { checkAppUpdate } from '@/utils/appUpdate';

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

/** A path holding "tabbar" is a tab switch, any other path opens on top of the current page. */
export function openPath(url: string): Promise<void> {
  return url.includes('tabbar') ? switchTab({ url }) : navigateTo({ url });
}

/** Routes the launch argument (a new intent replaces it) once the first screen stands. */
export function checkArguments(): void {
  void checkAppUpdate();
  setTimeout(() => {
    const target = deepLinkTarget(getLaunchArgument());
    if (target) void openPath(`/${target}`);
  }, 0);
}
