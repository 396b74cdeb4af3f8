/*
 * Builds the categories and articles that the article routes serve. Most articles are written as
 * short tuples and expanded into full records at the end, where the wallet FAQ articles, which
 * bring their own fixed ids, are appended. Categories stay a flat list linked by parentId.
 */
import { fid } from '../../fixtureIds';
import type { SeedContext } from '../define';
import type { ArticleCategory, ArticleState } from './types';
import { walletHelpArticles } from './walletHelp';

export function seedArticle(_ctx: SeedContext): ArticleState {
  // A parentId of '0' marks a root. Here fid(401) has two children and fid(404) has one, so the
  // tree sent to the app has two entries at the top.
  const categories: ArticleCategory[] = [
    { id: fid(401), parentId: '0', articleCategoryName: '账户与认证', sort: 1 },
    { id: fid(402), parentId: fid(401), articleCategoryName: '主体认证', sort: 1 },
    { id: fid(403), parentId: fid(401), articleCategoryName: '主体钱包', sort: 2 },
    { id: fid(404), parentId: '0', articleCategoryName: '交易与售后', sort: 2 },
    { id: fid(405), parentId: fid(404), articleCategoryName: '大宗交易', sort: 1 },
  ];
  // Position decides both id and sort: USER_AGREEMENT becomes fid(501) with sort 1, and the
  // twelfth and last row becomes fid(512) with sort 12. Add new rows at the end to keep existing
  // ids. Rows with categoryId '0' belong to none of the categories above and are found by type.
  const rows: [type: string, categoryId: string, title: string, content: string][] = [
    [
      'USER_AGREEMENT',
      '0',
      '服务协议',
      '<h3>Pelmora服务协议</h3><p>欢迎使用Pelmora。请您在使用本平台服务前仔细阅读本协议全部条款。</p><p>一、本协议是您与平台运营方之间关于使用平台服务的约定。</p>',
    ],
    [
      'PRIVACY_POLICY',
      '0',
      '隐私政策',
      '<h3>Pelmora隐私政策</h3><p>我们会收集您的设备标识、操作日志等信息，用于分析和优化应用性能。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>',
    ],
    [
      'LICENSE_INFORMATION',
      '0',
      '证照信息',
      '<p>营业执照：91330106MA2B0000XX</p><p>增值电信业务经营许可证：浙B2-20240000</p>',
    ],
    [
      'ABOUT',
      '0',
      '关于我们',
      // Markup that must never run in the app: a script, an onerror handler, an onclick handler.
      '<p>Pelmora是专注蛋品流通的B2B2C交易平台。</p><script>window.__aboutScriptRan = true</script><img src="/pictures/none.png" onerror="window.__aboutOnerrorRan = true"><p onclick="window.__aboutClickRan = true">联系我们：4008001234</p>',
    ],
    [
      'STORE_REGISTER',
      '0',
      '商家入驻协议',
      '<h3>商家入驻协议</h3><p>商家入驻前须完成主体认证并签约结算账户。</p>',
    ],
    [
      'TEAM_HELP_CENTER',
      '0',
      '帮助中心',
      '<h3>如何加入已有主体团队?</h3><p>请联系主体管理员在“主体团队”中添加您的手机号。</p>',
    ],
    [
      'VERSION_FUNCTION',
      '0',
      '功能介绍',
      '<h3>1.0.8</h3><ul><li>新增积分商城，积分可兑换商品</li><li>新增限时抢购、拼团与砍价频道</li><li>店铺列表与营业执照公示</li></ul><h3>1.0.7</h3><ul><li>大宗交易大厅与采购信息上线</li></ul>',
    ],
    [
      'ENTERPRISE_REGISTER',
      '0',
      'Pelmora平台企业入驻协议',
      '<h3>Pelmora平台企业入驻协议</h3><p>企业入驻须提供真实有效的营业执照及法人信息。</p>',
    ],
    [
      'PRINCIPAL_ACCOUNT',
      fid(403),
      '如何为主体钱包充值?',
      '<p>通过银行转账向您的子账户汇款即可完成充值。</p>',
    ],
    ['PRINCIPAL_ACCOUNT', fid(403), '提现多久到账?', '<p>工作日提现一般在2小时内到账。</p>'],
    [
      'OTHER',
      fid(402),
      '主体认证需要哪些资料?',
      '<p>营业执照、经营场所照片；经办人还需授权委托书和法人身份证。</p>',
    ],
    ['OTHER', fid(405), '大宗商品如何下单?', '<p>在大宗交易大厅选择商品加入大宗购物车后结算。</p>'],
  ];
  // The wallet articles must stay after the rows, because a lookup by type takes the first match
  // and both groups contain PRINCIPAL_ACCOUNT. Their sorts start at 100, clear of the 1 to 12 used
  // here.
  return {
    articleCategories: categories,
    articles: [
      ...rows.map(([type, categoryId, title, content], i) => ({
        id: fid(501 + i),
        type,
        categoryId,
        title,
        content,
        sort: i + 1,
      })),
      ...walletHelpArticles(),
    ],
  };
}
