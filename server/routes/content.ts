/*
 * Serves articles, article categories, page layouts and regions, all read-only: handlers validate
 * their parameters, look up rows in the sandbox state and wrap the result in the reply envelope.
 * The state is looked up on each request and not kept at registration, so a handler sees what is
 * there at that moment. Both functions expect an app scope that already carries the service
 * prefix.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, ok, refuse } from '../lib/envelope';
import { Input, pageOf, paginate } from '../lib/input';
import type { Sandbox } from '../sandbox';
import type { Article } from '../state';

/**
 * Types are upper-case words such as ABOUT; "about" or "ABOUT2" doesn't match.
 */
const ARTICLE_TYPE = /^[A-Z_]{2,40}$/;

function articleRecord(a: Article) {
  return {
    id: a.id,
    type: a.type,
    categoryId: a.categoryId,
    title: a.title,
    content: a.content,
    sort: a.sort,
  };
}

/** Articles and page layouts of the buyer service. */
export function contentRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/other/article/type/:type', async (req) => {
    const type = new Input(req.params).reqText('type', { pattern: ARTICLE_TYPE });
    const article = sandbox.state.articles.find((a) => a.type === type);
    // notFound has to throw: the next line uses the article as present.
    if (!article) notFound('文章不存在');
    return ok(articleRecord(article));
  });

  app.get('/other/article/get/:id', async (req) => {
    const id = new Input(req.params).reqId('id');
    const article = sandbox.state.articles.find((a) => a.id === id);
    if (!article) notFound('文章不存在');
    return ok(articleRecord(article));
  });

  app.get('/other/article/articleCategory/list', async () => {
    const all = sandbox.state.articleCategories;
    // Two levels only: roots are the categories with parent "0", and each gets its direct
    // children. The copies keep "children" out of the stored categories.
    const tree = all
      .filter((c) => c.parentId === '0')
      .map((c) => ({ ...c, children: all.filter((child) => child.parentId === c.id) }));
    return ok(tree);
  });

  app.get('/other/article', async (req) => {
    const input = new Input(req.query);
    const categoryId = input.id('categoryId');
    const type = input.text('type', { pattern: ARTICLE_TYPE });
    // A filter that wasn't sent matches every article. The text is left out of the list; the two
    // single-article routes deliver it.
    const rows = sandbox.state.articles
      .filter((a) => (!categoryId || a.categoryId === categoryId) && (!type || a.type === type))
      .map(({ content: _content, ...rest }) => rest);
    return ok(paginate(rows, pageOf(input)));
  });

  const pageData = (id: string, name: string, data: string) => ({
    id,
    pageName: name,
    pageData: data,
    pageShow: 'OPEN',
    pageClientType: 'H5',
  });

  app.get('/other/pageData/getOpenScreenAnimation', async () =>
    ok(pageData('1790000000000000601', '开屏动画', sandbox.state.pageData.openScreen)),
  );
  // Answers with the same stored layout as the animation route, under its own id and name.
  app.get('/other/pageData/getOpenScreenPage', async () =>
    ok(pageData('1790000000000000602', '开屏弹窗', sandbox.state.pageData.openScreen)),
  );
  app.get('/other/pageData/getIndex', async (req) => {
    const clientType = new Input(req.query).oneOf('clientType', ['H5', 'APP', 'PC', 'WECHAT_MP']);
    // The client type must be present and one of the four, but the layout is the same for each of
    // them.
    if (!clientType) refuse('参数clientType不能为空');
    return ok(pageData('1790000000000000603', '首页', sandbox.state.pageData.index));
  });
}

/** Regions of the common service: the children of a region, id "0" for the provinces. */
export function regionRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/common/region/item/:id', async (req) => {
    const id = new Input(req.params).reqText('id', { pattern: /^\d{1,12}$/ });
    // An id without children, known or not, gives an empty list instead of an error.
    const children = sandbox.state.regions
      .filter((r) => r.parentId === id)
      .map((r) => ({ id: r.id, parentId: r.parentId, localName: r.localName, level: r.level }));
    return ok(children);
  });
}
