/*
 * Serves the mall and the sellers' pages from the sandbox's in-memory state: category trees, the
 * release form with its drafts, stock, listings, the goods page and the seckill slots. Seller
 * routes first look up the member's firm or shop and work on that shop's records. A submitted form
 * becomes a complete goods record, off the shelf and awaiting review, and the reviewer at the end
 * of the code turns it on. The SKU lookup, the recommendations and the goods page show only goods
 * that are both passed and on the shelf.
 */
import type { CategoryNode, GoodsSku, StoredBulkGoods } from '@/api/contract/goods';
import { md5Hex } from '../../lib/crypto';
import { notFound, ok, refuse } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, reviewer, type AreaRoutes } from '../define';
import { firmOfMember } from '../firm/lookup';
import type { Member } from '../passport/types';
import { checkOwnAddress } from '../upload/files';
import { paramGroupsOf, promotionNotes, searchChoices, searchGoods } from './mall';
import type { Category, CategoryType, Goods, GoodsState, Sku, SpecEntry, Store } from './types';

/** A SKU with its goods, by the SKU's id. */
export function findSku(sandbox: Sandbox, skuId: string): { goods: Goods; sku: Sku } | undefined {
  // Returns the stored objects themselves, not copies: the stock update relies on this when it
  // writes a quantity to the SKU found here.
  for (const goods of sandbox.state.goods.goods) {
    const sku = goods.skus.find((s) => s.id === skuId);
    if (sku) return { goods, sku };
  }
  return undefined;
}

const CATEGORY_TYPES: readonly CategoryType[] = ['OTHER_GOODS', 'BULK_GOODS'];
const UNIT_SORTS = ['create_time', 'createTime', 'name'] as const;
/** Hours at which the day's seckill slots start. */
export const SECKILL_HOURS = [0, 8, 10, 12, 14, 16, 18, 20, 22];
/**
 * Compared with the length of the body as JSON text, for the release form and for drafts alike.
 */
const MAX_FORM_BYTES = 200_000;
/** Keys of a SKU row of the release form that are not attribute values. */
const SKU_FIELDS = new Set([
  'id',
  'sn',
  'price',
  'cost',
  'quantity',
  'weight',
  'images',
  'alertQuantity',
  'goodsId',
  'specId',
]);

/**
 * Joins the attribute values with spaces and leaves out the entry named images, which carries
 * pictures instead of a value. The seeded SKU 3101 gives "30枚"; a SKU with two attributes gives
 * both, in the order of specList.
 */
export function simpleSpecs(sku: Sku): string {
  return sku.specList
    .filter((s) => s.specName !== 'images')
    .map((s) => s.specValue)
    .join(' ');
}

/**
 * Both flags must agree: a passed goods taken off the shelf is hidden, and so is one on the shelf
 * that has not passed.
 */
export function onSale(goods: Goods): boolean {
  return goods.marketEnable === 'UPPER' && goods.authFlag === 'PASS';
}

/** One SKU as the mall lists it (search, hand-picked goods, carts). */
export function skuRecord(sandbox: Sandbox, goods: Goods, sku: Sku): Required<GoodsSku> {
  // A goods whose shop is not in the map still gets a full record, with a blank shop name and
  // selfOperated false.
  const store = sandbox.state.goods.stores.get(goods.storeId);
  return {
    id: sku.id,
    goodsId: goods.id,
    goodsName: goods.goodsName,
    thumbnail: sku.thumbnail,
    price: sku.price,
    promotionPrice: sku.promotionPrice,
    simpleSpecs: simpleSpecs(sku),
    quantity: sku.quantity,
    goodsType: goods.goodsType,
    salesModel: goods.salesModel,
    goodsUnit: goods.goodsUnit,
    marketEnable: goods.marketEnable,
    authFlag: goods.authFlag,
    buyCount: goods.buyCount,
    storeId: goods.storeId,
    storeName: store?.storeName ?? '',
    selfOperated: store?.selfOperated ?? false,
  };
}

/**
 * Builds the nodes below parentId by calling itself for each child, so a leaf gets an empty
 * children list. The parent links must not form a loop, or the recursion would not end. The sort
 * works on the array filter made, not on the caller's.
 */
function categoryTree(all: Category[], parentId: string): CategoryNode[] {
  return all
    .filter((c) => c.parentId === parentId)
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((c) => ({ ...c, children: categoryTree(all, c.id) }));
}

/** The shop of the member's firm, for the seller's pages; `bulk` also asks for the bulk right. */
function sellerStore(sandbox: Sandbox, m: Member, bulk: boolean): Store {
  // The checks run from the firm to the shop, so a member sees the first step still to be done:
  // certification, then the bulk right if asked for, then the shop itself. refuse does not return,
  // which is why firm and store can be used without further tests.
  const firm = firmOfMember(sandbox, m.id);
  if (!firm || firm.verifyStatus !== 1) refuse('请先完成主体认证');
  if (bulk && firm.bulkShop !== 1) refuse('未开通大宗权限，请咨询平台客服');
  const store = firm.storeId ? sandbox.state.goods.stores.get(firm.storeId) : undefined;
  if (!store) refuse('请先开通店铺');
  return store;
}

/**
 * Finds a goods that belongs to the shop of the member's firm; a member without a firm owns none.
 * Unlike sellerStore it does not look at certification or the bulk right, so routes that need
 * those must ask for them as well.
 */
function ownGoods(sandbox: Sandbox, m: Member, goodsId: string): Goods {
  const firm = firmOfMember(sandbox, m.id);
  return owned(
    sandbox.state.goods.goods.find((g) => g.id === goodsId),
    (g) => firm !== undefined && g.storeId === firm.storeId,
    '商品不存在',
  );
}

/**
 * Gives a goods in the shape the release form edits, and is also the base of the public goods
 * page. The SKU rows here include cost; the goods page replaces skuList with records that have
 * none, so a field added here may also need replacing there. categoryPath is joined with commas, a
 * form readGoodsForm accepts back, and an unknown category leaves a blank name so that names and
 * ids stay in step.
 */
function bulkForm(goods: Goods, state: GoodsState): StoredBulkGoods {
  return {
    id: goods.id,
    goodsId: goods.id,
    goodsName: goods.goodsName,
    sellingPoint: goods.sellingPoint,
    brandId: goods.brandId,
    recommend: goods.recommend,
    goodsGalleryList: goods.goodsGalleryList,
    goodsVideo: goods.goodsVideo,
    goodsUnit: goods.goodsUnit,
    storeCategoryPath: goods.storeCategoryPath,
    mobileIntro: goods.mobileIntro,
    intro: goods.intro,
    goodsParamsDTOList: goods.goodsParamsDTOList,
    categoryPath: goods.categoryPath.join(','),
    categoryName: goods.categoryPath.map((id) => state.categories.find((c) => c.id === id)?.name ?? ''),
    templateId: goods.templateId,
    price: goods.price,
    goodsType: goods.goodsType,
    salesModel: goods.salesModel,
    marketEnable: goods.marketEnable,
    authFlag: goods.authFlag,
    skuList: goods.skus.map((s) => ({
      id: s.id,
      sn: s.sn,
      price: s.price,
      cost: s.cost,
      quantity: s.quantity,
      weight: s.weight,
      specList: s.specList,
    })),
  };
}

/** Reads the release form into a goods record; refuses what a real server would refuse. */
function readGoodsForm(sandbox: Sandbox, m: Member, store: Store, body: unknown, existing?: Goods): Goods {
  // Nothing in the state's goods is changed here. The whole form is checked and a new record
  // returned, which the caller stores, so a refusal halfway leaves the old goods as it was.
  const st = sandbox.state.goods;
  const input = new Input(body);
  // The fallback to an empty object is needed because JSON.stringify(undefined) gives undefined,
  // which has no length.
  if (JSON.stringify(body ?? {}).length > MAX_FORM_BYTES) refuse('商品信息过大');
  if (input.oneOf('goodsType', ['BULK_GOODS']) === undefined) refuse('参数goodsType不能为空');
  const goodsName = input.reqText('goodsName', { max: 60 });
  const sellingPoint = input.reqText('sellingPoint', { max: 60 });
  const goodsUnit = input.reqText('goodsUnit', { max: 10 });
  // Gallery, video, description and SKU pictures all go through this check, under the id of the
  // member who sends the form.
  const own = (url: string, label: string) => checkOwnAddress(sandbox, m.id, url, label);
  const gallery = input.list('goodsGalleryList').map(String);
  if (gallery.length < 1 || gallery.length > 5) refuse('请上传1-5张商品图片');
  gallery.forEach((url) => own(url, '商品'));
  const video = input.text('goodsVideo', { max: 500 }) ?? '';
  if (video) own(video, '视频');
  const intro = input.text('mobileIntro', { max: 30000 }) ?? '';
  // Splitting a blank text would give one blank address and send it to the address check, hence
  // the separate empty case.
  const introImages = intro ? intro.split(',') : [];
  if (introImages.length > 50) refuse('移动端描述图片不能超过50张');
  introImages.forEach((url) => own(url, '描述'));
  // The path may come as an array or as text joined with commas. The required-text check applies
  // only to the second kind; blank parts are dropped in both.
  const rawPath = input.raw('categoryPath');
  const categoryPath = (
    Array.isArray(rawPath)
      ? rawPath.map(String)
      : (input.reqText('categoryPath', { max: 200 }) ?? '').split(',')
  ).filter(Boolean);
  const chain = categoryPath.map((id) => st.categories.find((c) => c.id === id && c.type === 'BULK_GOODS'));
  // Each id must be a bulk category whose parent is the id before it, and the first must sit at
  // the root '0'. In the seeded tree 2001, 2011, 2111 passes; 2002, 2021 is too short; 2001, 2031,
  // 2311 breaks at the second step, since 2031 hangs under 2003. Longer chains are accepted, so
  // the four levels from 2003 to 2411 pass too.
  if (chain.length < 3 || chain.some((c, i) => !c || c.parentId !== (i === 0 ? '0' : categoryPath[i - 1])))
    refuse('请选择正确的三级商品分类');
  // A missing brand is stored as '0'. The values '0' and '1' are accepted without being in the
  // brand list.
  const brandId = input.text('brandId', { max: 40 }) ?? '0';
  if (brandId !== '0' && brandId !== '1' && !st.brands.some((b) => b.id === brandId)) refuse('品牌不存在');
  // Shop labels must belong to this very shop; naming none is allowed and gives an empty list.
  const labels = (input.text('storeCategoryPath', { max: 2000 }) ?? '').split(',').filter(Boolean);
  if (labels.some((id) => !st.shopLabels.some((l) => l.id === id && l.storeId === store.id)))
    refuse('店内分类不存在');
  const params = input.list('goodsParamsDTOList');
  if (params.length > 50) refuse('商品参数过多');

  const rows = input.list('skuList');
  if (rows.length === 0) refuse('请添加规格');
  // The limit counts rows, not SKUs, so an edited SKU sent once per image uses up several of them.
  if (rows.length > 500) refuse('规格过多');
  // Holds the SKUs already built in this form that came with an id. Rows without an id are not
  // entered, so each of them becomes a SKU of its own.
  const byId = new Map<string, Sku>();
  const skus: Sku[] = [];
  for (const raw of rows) {
    const row = new Input(raw);
    const id = row.id('id');
    // An id is accepted only if the goods being edited already has that SKU. On creation there is
    // no existing goods, so a row with any id is refused.
    const prior = id ? existing?.skus.find((s) => s.id === id) : undefined;
    if (id && !prior) refuse('规格不存在');
    const images = row.list('images').map(String);
    images.forEach((url) => own(url, '规格'));
    // A repeated id means the SKU was built from its first row. With three rows for one SKU,
    // price, stock and attributes come from the first, and the other two add their images to its
    // list.
    const known = id ? byId.get(id) : undefined;
    if (known) {
      // An edited SKU comes once per image; later entries only add images.
      known.specList.find((s) => s.specName === 'images')?.specImage?.push(...images);
      continue;
    }
    // What is left after the known fields is taken as the attributes, the key being the name. A
    // row with price, "规格": "30枚" and "_x" gives the single attribute 规格 with the value 30枚.
    // Values that are not text are dropped, and long ones are cut to 30 characters. A new field of
    // the form must be added to SKU_FIELDS, or its text would turn into an attribute.
    const specs: SpecEntry[] = Object.entries(row.all())
      .filter(([key, value]) => !SKU_FIELDS.has(key) && typeof value === 'string' && !key.startsWith('_'))
      .map(([specName, value]) => ({ specName, specValue: String(value).slice(0, 30) }));
    if (specs.length === 0) refuse('请填写规格值');
    // The id and promotion price of an edited SKU survive, and its sn does when the row sends
    // none. Cost, quantity and weight fall back to 0 rather than to the earlier value. goodsId is
    // filled in at the end, once the goods' id is known.
    const sku: Sku = {
      id: prior?.id ?? sandbox.newId(),
      goodsId: '',
      sn: row.text('sn', { max: 40 }) ?? prior?.sn ?? '',
      price: row.reqNumber('price', { min: 0.01, max: 100_000_000 }),
      cost: row.number('cost', { min: 0, max: 100_000_000 }) ?? 0,
      quantity: row.int('quantity', { min: 0, max: 10_000_000 }) ?? 0,
      weight: row.number('weight', { min: 0, max: 100_000 }) ?? 0,
      thumbnail: images[0] ?? gallery[0],
      promotionPrice: prior?.promotionPrice ?? 0,
      specList: [...specs, { specName: 'images', specValue: '', specImage: images }],
    };
    skus.push(sku);
    if (id) byId.set(id, sku);
  }
  // A price of 0 counts as not given and falls back to the first SKU's price. There is a first SKU
  // here, since an empty list was refused and the first row either adds a SKU or is refused.
  const price = input.number('price', { min: 0, max: 100_000_000 }) || skus[0].price;
  // An edited goods keeps its id, sn, purchase count and creation time. A new one gets its sn from
  // the last eight characters of its id. SKUs the form no longer lists are gone, as the list is
  // built from the rows alone.
  const id = existing?.id ?? sandbox.newId();
  return {
    id,
    storeId: store.id,
    sn: existing?.sn ?? `G${id.slice(-8)}`,
    goodsName,
    sellingPoint,
    goodsType: 'BULK_GOODS',
    salesModel: 'WHOLESALE',
    categoryPath,
    brandId,
    recommend: input.bool('recommend') ?? true,
    goodsGalleryList: gallery,
    goodsVideo: video,
    goodsUnit,
    storeCategoryPath: labels.join(','),
    mobileIntro: intro,
    intro: input.text('intro', { max: 20000 }) ?? '',
    goodsParamsDTOList: params,
    templateId: input.text('templateId', { max: 40 }) ?? '0',
    price,
    // A new or changed goods goes back to the operator's review, off the shelf.
    marketEnable: 'DOWN',
    authFlag: 'TOBEAUDITED',
    buyCount: existing?.buyCount ?? 0,
    createTime: existing?.createTime ?? formatTime(sandbox.now()),
    skus: skus.map((s) => ({ ...s, goodsId: id })),
  };
}

export function goodsRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  // Handlers that replace a list assign it to st, not to a local, because findSku and ownGoods
  // read the same object through sandbox.state.goods.
  const st = sandbox.state.goods;

  // Categories and the choice lists of the release form
  open.get('/goods/category/all', async (req) => {
    const type = new Input(req.query).reqOneOf('type', CATEGORY_TYPES);
    return ok(
      categoryTree(
        st.categories.filter((c) => c.type === type),
        '0',
      ),
    );
  });

  // The parent itself is not in the answer, only what lies under it: for the seeded 1001 that is
  // 1011 and 1012 with their children. A leaf gives an empty list.
  open.get('/goods/category/get/:parentId', async (req) => {
    const parentId = new Input(req.params).reqId('parentId');
    const type = new Input(req.query).oneOf('type', CATEGORY_TYPES) ?? 'OTHER_GOODS';
    return ok(
      categoryTree(
        st.categories.filter((c) => c.type === type),
        parentId,
      ),
    );
  });

  open.get('/goods/category/getGoodsUnit', async (req) => {
    const input = new Input(req.query);
    // Only known columns may be sorted by: the key names a column of the operator's table.
    input.oneOf('sort', UNIT_SORTS);
    // Without an order, or with desc, the units keep their stored order; asc reverses it.
    const desc = input.oneOf('order', ['asc', 'desc']) !== 'asc';
    // Ids are positions counted from 1 and are given before the reversal, so a unit has the same
    // id in both orders.
    const rows = st.units.map((name, i) => ({ id: String(i + 1), name }));
    return ok(paginate(desc ? rows : [...rows].reverse(), pageOf(input)));
  });

  // Both answer a bare list, as the release form reads it.
  member.get('/goods/category/:categoryId/brands', async (req) => {
    const id = new Input(req.params).reqId('categoryId');
    return st.brands.filter((b) => b.categoryIds.includes(id)).map((b) => ({ id: b.id, name: b.name }));
  });

  // Each parameter gets a blank paramValue, so a row has a place for the seller's entry beside its
  // definition.
  member.get('/goods/category/:categoryId', async (req) => {
    const id = new Input(req.params).reqId('categoryId');
    return st.paramGroups
      .filter((g) => g.categoryId === id)
      .map((g) => ({
        groupId: g.groupId,
        groupName: g.groupName,
        params: g.params.map((p) => ({ ...p, paramValue: '' })),
      }));
  });

  member.get('/goods/category', async (req) => {
    const store = sellerStore(sandbox, memberOf(req), false);
    const labels = st.shopLabels.filter((l) => l.storeId === store.id);
    // The labels are read two levels deep: those at '0' and their direct children. A label under a
    // child would not show up.
    const tree = labels
      .filter((l) => l.parentId === '0')
      .map((l) => ({
        id: l.id,
        labelName: l.labelName,
        children: labels
          .filter((c) => c.parentId === l.id)
          .map((c) => ({ id: c.id, labelName: c.labelName })),
      }));
    return ok(tree);
  });

  member.get('/setting/freightTemplate', async (req) => {
    const store = sellerStore(sandbox, memberOf(req), false);
    return ok(
      st.freightTemplates.filter((t) => t.storeId === store.id).map(({ id, name }) => ({ id, name })),
    );
  });

  // The seller's bulk goods
  member.post('/goods/goods/create', async (req) => {
    const m = memberOf(req);
    // The shop is looked up before the form is read, as arguments are evaluated first, so a member
    // without the bulk right is told so before any fault in the form is named.
    const goods = readGoodsForm(sandbox, m, sellerStore(sandbox, m, true), req.body);
    st.goods.push(goods);
    return ok({ id: goods.id }, '商品已提交审核');
  });

  member.put('/goods/goods/update/:goodsId', async (req) => {
    const m = memberOf(req);
    const goodsId = new Input(req.params).reqId('goodsId');
    const existing = ownGoods(sandbox, m, goodsId);
    const body = new Input(req.body);
    // The goodsId in the body may be left out, but if it is sent it must match the path.
    if (body.has('goodsId') && body.reqId('goodsId') !== goodsId) refuse('参数goodsId不一致');
    const goods = readGoodsForm(sandbox, m, sellerStore(sandbox, m, true), req.body, existing);
    // Puts the new record in the old one's place in the list. The old object is not altered, so a
    // reference kept from before this line would be out of date.
    st.goods = st.goods.map((g) => (g.id === goodsId ? goods : g));
    return ok({ id: goods.id }, '商品已提交审核');
  });

  member.post('/goods/draftGoods/save', async (req) => {
    const store = sellerStore(sandbox, memberOf(req), true);
    const input = new Input(req.body);
    // The size is the only check on a draft's content, so a half-filled form can be saved.
    if (JSON.stringify(input.all()).length > MAX_FORM_BYTES) refuse('商品信息过大');
    const id = input.id('id') ?? sandbox.newId();
    const prior = st.drafts.find((d) => d.id === id);
    // An id already in use must belong to this shop; otherwise one shop could overwrite another's
    // draft.
    if (prior) owned(prior, (d) => d.storeId === store.id);
    // The draft is replaced as a whole and moves to the end of the list. The id is also written
    // into the form, so a draft opened and saved again keeps its identity.
    st.drafts = [
      ...st.drafts.filter((d) => d.id !== id),
      { id, storeId: store.id, form: { ...input.all(), id }, updateTime: formatTime(sandbox.now()) },
    ];
    return ok({ id }, '草稿已保存');
  });

  member.get('/goods/draftGoods/:id', async (req) => {
    const id = new Input(req.params).reqId('id');
    // A member without a firm matches no draft, since each is saved with a shop's id.
    const firm = firmOfMember(sandbox, memberOf(req).id);
    const draft = owned(
      st.drafts.find((d) => d.id === id),
      (d) => d.storeId === firm?.storeId,
      '草稿不存在',
    );
    return ok(draft.form);
  });

  member.get('/goods/goods/bulk/:goodsId', async (req) => {
    // The owner can open a goods in any review state, unlike on the public goods page.
    const goods = ownGoods(sandbox, memberOf(req), new Input(req.params).reqId('goodsId'));
    return ok(bulkForm(goods, st));
  });

  member.get('/goods/goods/list', async (req) => {
    const store = sellerStore(sandbox, memberOf(req), false);
    const input = new Input(req.query);
    const goodsType = input.oneOf('goodsType', ['BULK_GOODS', 'PHYSICAL_GOODS']);
    const name = input.text('goodsName', { max: 60 });
    const authFlag = input.oneOf('authFlag', ['TOBEAUDITED', 'PASS', 'REFUSE']);
    const marketEnable = input.oneOf('marketEnable', ['UPPER', 'DOWN']);
    input.oneOf('sort', ['create_time', 'createTime']);
    // Newest first unless asc is asked for.
    const asc = input.oneOf('order', ['asc', 'desc']) === 'asc';
    // Creation times are compared as text, which gives the right order while they are zero-padded
    // from year down to second. The quantity is the sum over all SKUs: the seeded goods 3001 shows
    // 200 + 80 = 280.
    const rows = st.goods
      .filter(
        (g) =>
          g.storeId === store.id &&
          (!goodsType || g.goodsType === goodsType) &&
          (!name || g.goodsName.includes(name)),
      )
      .filter(
        (g) => (!authFlag || g.authFlag === authFlag) && (!marketEnable || g.marketEnable === marketEnable),
      )
      .sort((a, b) => (asc ? 1 : -1) * a.createTime.localeCompare(b.createTime))
      .map((g) => ({
        id: g.id,
        sn: g.sn,
        goodsName: g.goodsName,
        thumbnail: g.goodsGalleryList[0] ?? '',
        authFlag: g.authFlag,
        marketEnable: g.marketEnable,
        createTime: g.createTime,
        goodsType: g.goodsType,
        price: g.price,
        quantity: g.skus.reduce((sum, s) => sum + s.quantity, 0),
      }));
    return ok(paginate(rows, pageOf(input)));
  });

  member.get('/goods/goods/sku/list', async (req) => {
    const input = new Input(req.query);
    const goods = ownGoods(sandbox, memberOf(req), input.reqId('goodsId'));
    const rows = goods.skus.map((s) => ({
      id: s.id,
      sn: s.sn,
      simpleSpecs: simpleSpecs(s),
      authFlag: goods.authFlag,
      quantity: s.quantity,
      price: s.price,
    }));
    return ok(paginate(rows, pageOf(input, 10)));
  });

  member.put('/goods/goods/update/stocks', async (req) => {
    const m = memberOf(req);
    if (!Array.isArray(req.body) || req.body.length === 0) refuse('请提交库存列表');
    // Every row is checked, ownership included, before any stock is written. With ten rows and a
    // fault in the last, none of the quantities change.
    const changes = req.body.map((raw) => {
      const row = new Input(raw);
      const found = findSku(sandbox, row.reqId('skuId'));
      if (!found) notFound('规格不存在');
      ownGoods(sandbox, m, found.goods.id);
      return { sku: found.sku, quantity: row.reqInt('quantity', { min: 0, max: 10_000_000 }) };
    });
    // If a SKU is listed twice, the later row wins. The goods stays in its review state, as no
    // form is read here.
    for (const { sku, quantity } of changes) sku.quantity = quantity;
    return ok(undefined, '更新库存成功');
  });

  // The mall
  open.get('/goods/goods/sku', async (req) => {
    const input = new Input(req.query);
    const ids = input.idList('ids');
    const market = input.oneOf('marketEnable', ['UPPER', 'DOWN']);
    const auth = input.oneOf('authFlag', ['TOBEAUDITED', 'PASS', 'REFUSE']);
    // The answer follows the order of the ids asked for and leaves out unknown ones, so it can be
    // shorter than the request. The on-sale test applies on top of the two filters, so asking for
    // DOWN gives an empty list.
    const rows = ids
      .map((id) => findSku(sandbox, id))
      .filter((f) => f !== undefined)
      .filter(({ goods }) => (!market || goods.marketEnable === market) && (!auth || goods.authFlag === auth))
      // Goods not on sale stay private to their shop.
      .filter(({ goods }) => onSale(goods))
      .map(({ goods, sku }) => skuRecord(sandbox, goods, sku));
    return ok(rows);
  });

  open.get('/goods/goods/search', async (req) => {
    const input = new Input(req.query);
    const sort = input.oneOf('sort', ['buyCount', 'price', 'createTime', 'create_time']);
    const asc = input.oneOf('order', ['asc', 'desc']) === 'asc';
    // One row per goods: its first SKU stands for it, and a goods without SKUs is dropped.
    const rows = searchGoods(sandbox, req.query)
      .flatMap((g) => g.skus.slice(0, 1).map((s) => skuRecord(sandbox, g, s)))
      .sort((a, b) => {
        // Price means that of the first SKU. For other sorts, or none, the comparison gives 0 and
        // the order from searchGoods stays.
        if (sort === 'price') return (asc ? 1 : -1) * (a.price - b.price);
        if (sort === 'buyCount') return (asc ? 1 : -1) * (a.buyCount - b.buyCount);
        return 0;
      });
    const page = paginate(rows, pageOf(input));
    return ok({ ...page, totalElements: page.total });
  });

  open.get('/goods/goods/search/related', async (req) => ok(searchChoices(sandbox, req.query)));

  // Recommended mall goods, most bought first.
  open.get('/goods/goods/recommend', async (req) => {
    // The record needs a first SKU to exist, which readGoodsForm ensures for released goods.
    const rows = st.goods
      .filter((g) => onSale(g) && g.recommend && g.goodsType !== 'BULK_GOODS')
      .sort((a, b) => b.buyCount - a.buyCount)
      .map((g) => skuRecord(sandbox, g, g.skus[0]));
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  // The day's seckill slots from the current one on, by the sandbox's clock.
  open.get('/promotion/seckill', async () => {
    const now = new Date(sandbox.now());
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const starts = SECKILL_HOURS.map((hour) => midnight + hour * 3_600_000);
    // The first slot starts at midnight, so at least one start has passed and the index is never
    // below 0. At 13:00 the starts 0, 8, 10 and 12 have passed, giving index 3, the slot of 12.
    const current = starts.filter((start) => start <= now.getTime()).length - 1;
    // A start already passed counts as 0 seconds. At 13:00 the 12 o'clock slot has 0 to its start
    // and 3600 to its end; the next has 3600 and 10800. The 22 o'clock slot has no successor and
    // ends 24 hours after midnight.
    const seconds = (ms: number) => Math.max(0, Math.round((ms - now.getTime()) / 1000));
    return ok(
      SECKILL_HOURS.slice(current).map((hour, i) => ({
        timeLine: hour,
        distanceStartTime: seconds(starts[current + i]),
        distanceEndTime: seconds(starts[current + i + 1] ?? midnight + 86_400_000),
      })),
    );
  });

  open.get('/goods/goods/detail/:goodsId', async (req) => {
    const goods = st.goods.find((g) => g.id === new Input(req.params).reqId('goodsId'));
    // A goods that is not on sale gets the same answer as one that does not exist.
    if (!goods || !onSale(goods)) notFound('商品已下架');
    const store = st.stores.get(goods.storeId);
    // Opening the page as a signed-in member also records the visit. The earlier visit of the same
    // member to the same goods is removed first, so there is one footprint per pair, with the
    // latest time and at the end of the list.
    if (req.member) {
      const memberId = req.member.id;
      sandbox.state.member.footprints = [
        ...sandbox.state.member.footprints.filter(
          (f) => !(f.memberId === memberId && f.goodsId === goods.id),
        ),
        {
          id: sandbox.newId(),
          memberId,
          goodsId: goods.id,
          skuId: goods.skus[0].id,
          time: formatTime(sandbox.now()),
        },
      ];
    }
    // Order matters: the keys after the spread replace those of bulkForm, notably
    // goodsParamsDTOList and skuList.
    return ok({
      ...bulkForm(goods, st),
      buyCount: goods.buyCount,
      storeId: goods.storeId,
      storeName: store?.storeName ?? '',
      storeLogo: store?.storeLogo ?? '',
      selfOperated: store?.selfOperated ?? false,
      goodsParamsDTOList: paramGroupsOf(goods),
      promotionNotes: promotionNotes(sandbox, goods),
      skuList: goods.skus.map((s) => ({ ...skuRecord(sandbox, goods, s), specList: s.specList })),
    });
  });

  // The mini-program code of a goods page, for its share poster.
  member.get('/passport/connect/mini-program/mp/unlimited', async (req) => {
    const input = new Input(req.query);
    // The picture's name comes from a hash of page and scene together, so the same pair gives the
    // same address each time.
    const page = input.text('page', { max: 200 }) ?? 'pages/tabbar/home/index';
    return ok(
      sandbox.asset(`mp-code-${md5Hex(page + (input.text('scene', { max: 64 }) ?? '')).slice(0, 8)}.svg`),
    );
  });

  open.get('/passport/connect/mini-program/mp/unlimited/scene', async (req) => {
    const id = new Input(req.query).reqText('id', { max: 64 });
    return ok(`id=${id}`);
  });
}

export const goodsReviewers = {
  goods: reviewer({
    statuses: ['PASS', 'REFUSE', 'TOBEAUDITED'] as const,
    find: (sandbox, id) => sandbox.state.goods.goods.find((g) => g.id === id),
    missing: '商品不存在',
    apply: (goods: Goods, status) => {
      // Sets both flags of the stored goods together: PASS puts it on the shelf, while REFUSE and
      // TOBEAUDITED take it off. Since readGoodsForm leaves a goods DOWN, this is the step that
      // makes it visible in the mall.
      goods.authFlag = status;
      goods.marketEnable = status === 'PASS' ? 'UPPER' : 'DOWN';
    },
  }),
};
