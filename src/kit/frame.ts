import { mounted, topPage } from './router';

/** Sets the title bar text of the page on top. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const page = topPage();
  if (page) page.title.value = title;
}

/** Ends the pull-down refresh indicator of every page that shows one. */
export function stopPullDownRefresh(): void {
  for (const page of mounted) page.refreshing.value = false;
}
