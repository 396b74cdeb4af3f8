/*
 * Serves two static HTML agreement pages as open GET routes. One handler is registered for each
 * entry of a constant table and renders that entry through a shared template. A request can change
 * one thing: whether the coloured title bar is drawn above the text.
 */
import { Input } from '../../lib/input';
import type { AreaRoutes } from '../define';

/** Stand-ins of the settlement bank's two agreement pages that the signing start opens. */
const AGREEMENTS: ReadonlyArray<{ path: string; title: string; body: string }> = [
  {
    path: '/bank/agreement/member-service',
    title: '平安银行B2B产业结算通会员服务协议',
    body: '本协议由平安银行与申请开通B2B产业结算通子账户的会员签订，约定子账户的开立、资金结算与留存规则。',
  },
  {
    path: '/bank/agreement/digital-user',
    title: '平安数字用户服务协议',
    body: '本协议约定您使用平安银行数字服务时双方的权利与义务，包括身份核验、信息保护与账户安全。',
  },
];

/**
 * Title and body go into the markup unescaped, so they have to be HTML-ready text; both come from
 * the AGREEMENTS table.
 */
const page = (title: string, body: string, navBar: boolean) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title></head>
<body style="margin:0;font:15px/1.7 sans-serif;color:#303133">
${navBar ? `<header style="padding:12px;text-align:center;background:#f60;color:#fff">${title}</header>` : ''}
<main style="padding:16px"><h1 style="font-size:18px">${title}</h1><p>${body}</p></main>
</body></html>`;

export function bankAgreementRoutes({ open }: AreaRoutes): void {
  for (const agreement of AGREEMENTS)
    open.get(agreement.path, async (req, reply) => {
      // The bank draws its own navigation bar when asked to.
      const navBar = new Input(req.query).text('showNavBar', { max: 1 }) === '1';
      return reply.type('text/html; charset=utf-8').send(page(agreement.title, agreement.body, navBar));
    });
}
