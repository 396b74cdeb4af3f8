/*
 * Hands out the stored page layouts through open routes that look up no member. The state holds
 * each layout as JSON text, and pageRecord wraps that text in a record without parsing it.
 */
import { notFound, ok, refuse } from '../../lib/envelope';
import { Input } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import type { AreaRoutes } from '../define';

const pageRecord = (id: string, name: string, data: string) => ({
  id,
  name,
  pageName: name,
  pageData: data,
  pageShow: 'OPEN',
  pageClientType: 'H5',
});

/** The page layouts of the buyer service: the open screen, the home page and the topic pages. */
export function pageDataRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.pageData;

  open.get('/other/pageData/getOpenScreenAnimation', async () =>
    ok(pageRecord('1790000000000000601', '开屏动画', st.openScreen)),
  );
  open.get('/other/pageData/getOpenScreenPage', async () =>
    ok(pageRecord('1790000000000000602', '开屏弹窗', st.openScreenPopup)),
  );
  open.get('/other/pageData/getIndex', async (req) => {
    const clientType = new Input(req.query).oneOf('clientType', ['H5', 'APP', 'PC', 'WECHAT_MP']);
    // clientType has to be present but does not choose the layout: each accepted value gets the
    // same home page.
    if (!clientType) refuse('参数clientType不能为空');
    return ok(pageRecord('1790000000000000603', '首页', st.index));
  });
  open.get('/other/pageData/special/:id', async (req) => {
    const topic = st.specials.get(new Input(req.params).reqId('id'));
    // The map gives undefined for an id without a topic.
    if (!topic) notFound('专题不存在');
    return ok(pageRecord(topic.id, topic.name, topic.pageData));
  });
}
