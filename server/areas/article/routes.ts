/*
 * Serves articles and their categories through open routes that read the article slice of the
 * sandbox state. A lookup by type or id returns one whole article, while the paged list drops the
 * content to stay small.
 */
import { notFound, ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { pick } from '../../lib/pick';
import type { Sandbox } from '../../sandbox';
import type { AreaRoutes } from '../define';

const ARTICLE_TYPE = /^[A-Z_]{2,40}$/;
const ARTICLE_FIELDS = ['id', 'type', 'categoryId', 'title', 'content', 'sort'] as const;

export function articleRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  // Captured once at registration, so a reset has to refill this object, not replace it.
  const st = sandbox.state.article;

  open.get('/other/article/type/:type', async (req) => {
    const type = new Input(req.params).reqText('type', { pattern: ARTICLE_TYPE });
    // Types can repeat and the first in seed order wins: PRINCIPAL_ACCOUNT yields the top-up
    // article fid(509).
    const article = st.articles.find((a) => a.type === type);
    if (!article) notFound('文章不存在');
    return ok(pick(article, ARTICLE_FIELDS));
  });

  open.get('/other/article/get/:id', async (req) => {
    const id = new Input(req.params).reqId('id');
    const article = st.articles.find((a) => a.id === id);
    if (!article) notFound('文章不存在');
    return ok(pick(article, ARTICLE_FIELDS));
  });

  open.get('/other/article/articleCategory/list', async () => {
    const all = st.articleCategories;
    // The tree has two levels: a category filed under a child would not appear in it.
    const tree = all
      .filter((c) => c.parentId === '0')
      .map((c) => ({ ...c, children: all.filter((child) => child.parentId === c.id) }));
    return ok(tree);
  });

  open.get('/other/article', async (req) => {
    const input = new Input(req.query);
    const categoryId = input.id('categoryId');
    const type = input.text('type', { pattern: ARTICLE_TYPE });
    const rows = st.articles
      .filter((a) => (!categoryId || a.categoryId === categoryId) && (!type || a.type === type))
      .map(({ content: _content, ...rest }) => rest);
    return ok(paginate(rows, pageOf(input)));
  });
}
