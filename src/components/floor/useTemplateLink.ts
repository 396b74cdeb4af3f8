/**
 * How a block opens a configured link: through the home link helper, with the login filters.
 *
 *   const openLink = useTemplateLink();
 *   <van-image @click="openLink(entry)" />
 */
import { computed } from 'vue';
import { isLogin, tipsToLogin } from '@/utils/filters';
import { entriesOf } from './options';
import { modelNavigateTo, type LoginContext, type TemplateLink } from '@/pages/tabbar/home/template/tpl';

export const loginContext: LoginContext = { isLogin, tipsToLogin };

export function useTemplateLink(): (link: unknown) => void {
  return (link) => {
    if (typeof link === 'object' && link !== null) void modelNavigateTo(link as TemplateLink, loginContext);
  };
}

/** The entries of a block's `list` with the way to open each one's link. */
export function useLinkedEntries(props: { res?: unknown }) {
  return { entries: computed(() => entriesOf(props.res)), openLink: useTemplateLink() };
}
