/*
 * Answers the public reads about shops: a paged list, one shop's detail, its licence picture and
 * its page layout. The calls for a single shop look it up by the id in the path and stop when
 * there is none. List and detail share one record builder, which counts goods and collections from
 * the live state on each request.
 */
import type { ShopLicence, ShopRecord } from '@/api/contract/goods';
import type { PageDataRecord } from '@/api/contract/pageData';
import { notFound, ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import type { Sandbox } from '../../sandbox';
import type { AreaRoutes } from '../define';
import type { Store } from './types';

function shopOf(sandbox: Sandbox, params: unknown): Store {
  const store = sandbox.state.goods.stores.get(new Input(params).reqId('storeId'));
  // `notFound` has to end the request here, since the return below relies on a store being
  // present.
  if (!store) notFound('店铺不存在');
  return store;
}

function shopRecord(sandbox: Sandbox, store: Store): ShopRecord {
  // Only goods both on the shelf (`UPPER`) and approved (`PASS`) count towards `goodsNum`.
  const { goods } = sandbox.state.goods;
  return {
    id: store.id,
    storeName: store.storeName,
    storeLogo: store.storeLogo,
    storeDesc: store.storeDesc,
    selfOperated: store.selfOperated,
    goodsNum: goods.filter(
      (g) => g.storeId === store.id && g.marketEnable === 'UPPER' && g.authFlag === 'PASS',
    ).length,
    collectionNum: sandbox.state.member.collections.filter((c) => c.type === 'STORE' && c.id === store.id)
      .length,
  };
}

/** The shop page's records: the shop, its layout and its licence; and the list of shops. */
export function shopRoutes({ open }: AreaRoutes, sandbox: Sandbox): void {
  open.get('/store/store', async (req) => {
    // Each shop's counts are worked out before paging, so even a one-row page scans goods and
    // collections for every shop.
    const rows = [...sandbox.state.goods.stores.values()].map((store) => shopRecord(sandbox, store));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  open.get('/store/store/get/detail/:storeId', async (req) =>
    ok(shopRecord(sandbox, shopOf(sandbox, req.params))),
  );

  open.get('/store/store/licence/:storeId', async (req) => {
    const store = shopOf(sandbox, req.params);
    const record: ShopLicence = { storeName: store.storeName, licencePhoto: store.licencePhoto };
    return ok(record);
  });

  open.get('/other/pageData/store/:storeId', async (req) => {
    const store = shopOf(sandbox, req.params);
    // A shop with an empty layout answers with `pageData` null, not a 404.
    const record: PageDataRecord = { id: store.id, name: store.storeName, pageData: store.layout || null };
    return ok(record);
  });
}
