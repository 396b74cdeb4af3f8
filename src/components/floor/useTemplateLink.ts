/**
 * How a block opens a configured link: through the home link helper, with the login filters.
 *
 *   const openLink = useTemplateLink();
 *   <van-image @click="openLink(entry)" />
 */
import { isLogin, tipsToLogin } from '@/utils/filters';
import { modelNavigateTo, type LoginContext, type TemplateLink } from '@/pages/tabbar/home/template/tpl';

export const loginContext: LoginContext = { isLogin, tipsToLogin };

export function useTemplateLink(): (link: unknown) => void {
  return (link) => {
    if (typeof link === 'object' && link !== null) void modelNavigateTo(link as TemplateLink, loginContext);
  };
}
