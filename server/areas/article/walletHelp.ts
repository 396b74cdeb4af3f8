import { fid } from '../../fixtureIds';
import type { Article } from './types';

/** The wallet's four FAQ articles, under the ids the app holds; filed in the category "主体钱包". */
export const walletHelpArticles = (): Article[] =>
  [
    {
      id: '1751859000834117633',
      title: '如何开通钱包账户？',
      // Markup that must never run in the app.
      content:
        '<h3>如何开通钱包账户？</h3><p>完成主体认证后，在“主体钱包”中点击“开始签约绑卡”，按提示完成银行账户签约即可开通。</p><img src="/pictures/none.png" onerror="window.__walletHelpRan = true"><script>window.__walletHelpRan = true</script>',
    },
    {
      id: '1751860638168764417',
      title: '如何向普通子账户内充值',
      content: '<p>使用签约绑定的银行账户，向“钱包充值”页面所示的平台待清算专户汇款，备注子账户号。</p>',
    },
    {
      id: '1751861880668409857',
      title: '如何从账户中提现',
      content: '<p>在“主体钱包”点击“提现”，输入金额与支付密码，资金将汇入已签约的银行账户。</p>',
    },
    {
      id: '1751864066500579330',
      title: '如何开通商家子账户',
      content: '<p>完成“商家店铺入驻”并通过审核后，商家子账户随店铺一同开通。</p>',
    },
  ].map((article, i) => ({ ...article, type: 'PRINCIPAL_ACCOUNT', categoryId: fid(403), sort: 100 + i }));
