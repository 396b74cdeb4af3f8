// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

/**
 * All tests in this file share this handle. What a test needs beyond the seed, such as uploaded
 * pictures and created goods, it makes itself.
 */
const sbx = sandboxPerTest();

/**
 * Builds a release body that is accepted as it stands. The keys of over are spread last, so they
 * replace the defaults whole: passing skuList drops both default SKUs instead of adding to them.
 * The refusal cases below depend on the defaults being valid, because only then can the reply be
 * put down to the one field they change.
 */
function releaseForm(picture: string, over: object = {}) {
  return {
    goodsGalleryList: [picture],
    goodsName: '新品粉壳蛋',
    sellingPoint: '当天产',
    brandId: 0,
    recommend: true,
    goodsUnit: '吨',
    categoryPath: `${fid(2001)},${fid(2011)},${fid(2111)}`,
    categoryName: ['大宗鲜蛋', '大宗鸡蛋', '粉壳蛋'],
    goodsParamsDTOList: [],
    templateId: '0',
    release: true,
    updateSku: true,
    regeneratorSkuFlag: true,
    goodsType: 'BULK_GOODS',
    salesModel: 'RETAIL',
    price: 9900,
    skuList: [
      { 规格项0: '大码', price: 9900, cost: 8000, quantity: 10, weight: 1, images: [picture] },
      { 规格项0: '小码', price: 9000, cost: 7000, quantity: 5, weight: 1, images: [picture] },
    ],
    ...over,
  };
}

describe('release of bulk goods', () => {
  // The steps build on each other: the id from the creation is reviewed, then read as a form, then
  // edited. Moving a read across the review changes what it should return.
  it('creates goods for review, lists them for the seller, and puts them on sale when passed', async () => {
    const { accessToken } = await sbx.login('firm02');
    const picture = await sbx.uploadPicture(accessToken);
    const created = await sbx.call(accessToken, 'POST', '/buyer/goods/goods/create', releaseForm(picture));
    expect(created.json().success).toBe(true);
    const id = created.json().result.id;
    const list = (
      await sbx.call(
        accessToken,
        'GET',
        '/buyer/goods/goods/list?pageNumber=1&pageSize=10&sort=create_time&order=desc&goodsType=BULK_GOODS',
      )
    ).json().result;
    // The list is sorted by create_time descending, so the goods just created comes first. Its
    // quantity is the sum over the SKUs of the form, 10 + 5 = 15.
    expect(list.records[0]).toMatchObject({
      id,
      authFlag: 'TOBEAUDITED',
      marketEnable: 'DOWN',
      quantity: 15,
    });
    // Read without the seller's token, the goods answers 404 until the review passes; the same
    // request two lines further down then returns it. This check therefore has to stay ahead of
    // the review call.
    expect((await sbx.call('', 'GET', `/buyer/goods/goods/detail/${id}`)).json().code).toBe(404);
    await sbx.review('goods', id, 'PASS');
    const detail = (await sbx.call('', 'GET', `/buyer/goods/goods/detail/${id}`)).json().result;
    // Pins the order too: the SKUs come back in the order the form listed them.
    expect(detail.skuList.map((s: { simpleSpecs: string }) => s.simpleSpecs)).toEqual(['大码', '小码']);

    // The bulk form is the seller's way back into editing. It has to return the category path in
    // the comma-joined shape that the create call took, and SKUs with ids that the update can
    // refer to.
    const form = (await sbx.call(accessToken, 'GET', `/buyer/goods/goods/bulk/${id}`)).json().result;
    expect(form).toMatchObject({
      id,
      categoryPath: `${fid(2001)},${fid(2011)},${fid(2111)}`,
      categoryName: ['大宗鲜蛋', '大宗鸡蛋', '粉壳蛋'],
    });
    // Both existing SKUs keep their ids but get the same specification value 大码, so the update has
    // to cope with rows that differ by id alone.
    const skus = form.skuList.map((s: { id: string }) => ({
      id: s.id,
      规格项0: '大码',
      price: 9800,
      quantity: 3,
      images: [picture],
    }));
    // Three SKU rows are sent: the two existing ones and a copy of the first, id included.
    const edited = await sbx.call(
      accessToken,
      'PUT',
      `/buyer/goods/goods/update/${id}`,
      releaseForm(picture, { goodsId: id, skuList: [...skus, { ...skus[0], images: [picture] }] }),
    );
    expect(edited.json().success).toBe(true);
    const after = (
      await sbx.call(accessToken, 'GET', `/buyer/goods/goods/sku/list?goodsId=${id}&pageSize=1000`)
    ).json().result.records;
    // Three rows went in but only two SKUs remain, so the repeated row adds no third one.
    expect(after).toHaveLength(2);
  });

  // Each row changes a single field of a valid form and names the exact message. The mall category
  // has three levels just like a valid path, yet gets the same refusal as the two-level one, so
  // counting the ids is not enough. The selling point has 61 characters, one over the limit.
  it.each([
    ['no SKU', { skuList: [] }, '请添加规格'],
    ['a two-level category', { categoryPath: `${fid(2002)},${fid(2021)}` }, '请选择正确的三级商品分类'],
    [
      'a mall category',
      { categoryPath: `${fid(1001)},${fid(1011)},${fid(1111)}` },
      '请选择正确的三级商品分类',
    ],
    ['no picture', { goodsGalleryList: [] }, '请上传1-5张商品图片'],
    [
      'a selling point over 60 characters',
      { sellingPoint: 'x'.repeat(61) },
      '参数sellingPoint长度不能超过60',
    ],
  ])('refuses %s', async (_case, over, message) => {
    // The member is one who can release goods, as the first test shows, so a refusal here comes
    // from the form and not from a missing right.
    const { accessToken } = await sbx.login('firm02');
    const res = await sbx.call(
      accessToken,
      'POST',
      '/buyer/goods/goods/create',
      releaseForm(await sbx.uploadPicture(accessToken), over),
    );
    expect(res.statusCode).toBe(400);
    // The status is 400 in every row, so the message is what shows that the intended rule
    // answered.
    expect(res.json().message).toBe(message);
  });

  it('needs the bulk right', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // No picture is uploaded; a plain x takes its place. The reply still speaks of the missing
    // certification, so the right is what decides here.
    expect(
      (await sbx.call(accessToken, 'POST', '/buyer/goods/goods/create', releaseForm('x'))).json().message,
    ).toBe('请先完成主体认证');
  });

  it('offers a four-level bulk branch, and a four-level goods is accepted', async () => {
    const tree = (await sbx.call('', 'GET', '/buyer/goods/category/all?type=BULK_GOODS')).json().result;
    const branch = tree.find((c: { name: string }) => c.name === '大宗蛋制品');
    // One root and three steps down make four levels. The last one must carry an empty children
    // array, not lack the field.
    expect(branch.children[0].children[0].children[0]).toMatchObject({ name: '一级咸鸭蛋', children: [] });
    const { accessToken } = await sbx.login('firm02');
    // A path of four ids, from the root to the last level, in contrast to the three ids of the
    // default form.
    const path = [2003, 2031, 2311, 2411].map(fid).join(',');
    const res = await sbx.call(
      accessToken,
      'POST',
      '/buyer/goods/goods/create',
      releaseForm(await sbx.uploadPicture(accessToken), { categoryPath: path }),
    );
    expect(res.json().success).toBe(true);
  });

  // An order is optional when a sort is given. %3B is an encoded semicolon, so the third row asks
  // to sort by "id;drop", which must be refused as no plain field name, and the fourth gives a
  // direction that does not exist.
  it.each([
    ['sort=create_time&order=desc', 200],
    ['sort=name', 200],
    ['sort=id%3Bdrop', 400],
    ['sort=create_time&order=sideways', 400],
  ])('the unit list takes %s with %i', async (query, status) => {
    const res = await sbx.call(
      '',
      'GET',
      `/buyer/goods/category/getGoodsUnit?pageNumber=1&pageSize=10&${query}`,
    );
    expect(res.statusCode).toBe(status);
  });

  it('changes the stock of own SKUs only', async () => {
    const { accessToken } = await sbx.login('firm02');
    // The body is a bare array of SKU and quantity pairs, not an object around one.
    const own = await sbx.call(accessToken, 'PUT', '/buyer/goods/goods/update/stocks', [
      { skuId: fid(3108), quantity: 7 },
    ]);
    expect(own.json().success).toBe(true);
    const theirs = await sbx.call(accessToken, 'PUT', '/buyer/goods/goods/update/stocks', [
      { skuId: fid(3113), quantity: 7 },
    ]);
    // The refusal for another seller's SKU is read from the code in the body, while the malformed
    // quantity below is checked by the HTTP status.
    expect(theirs.json().code).toBe(403);
    // Number('') is 0 in JavaScript, so a careless conversion would set the stock to zero. An
    // empty quantity has to be refused instead.
    const empty = await sbx.call(accessToken, 'PUT', '/buyer/goods/goods/update/stocks', [
      { skuId: fid(3108), quantity: '' },
    ]);
    expect(empty.statusCode).toBe(400);
  });
});

describe('mall', () => {
  it('lists only the hand-picked SKUs that are on sale and approved', async () => {
    // Three ids are asked for together with both state conditions, and one comes back: the
    // conditions apply on top of the id list.
    const res = await sbx.call(
      '',
      'GET',
      `/buyer/goods/goods/sku?ids=${fid(3101)},${fid(3107)},${fid(3111)}&marketEnable=UPPER&authFlag=PASS`,
    );
    expect(res.json().result.map((s: { id: string }) => s.id)).toEqual([fid(3101)]);
  });

  it('pages the goods of a category with their count', async () => {
    const res = (
      await sbx.call('', 'GET', `/buyer/goods/goods/search?pageNumber=1&pageSize=1&categoryId=${fid(1011)}`)
    ).json().result;
    // The count covers all matches and not the page, which holds one record. It depends on the
    // seed, so adding or removing goods on sale under this category changes the 47.
    expect(res).toMatchObject({ totalElements: 47 });
    expect(res.records).toHaveLength(1);
  });

  it('answers the brand and parameter lists as bare bodies', async () => {
    const { accessToken } = await sbx.login('firm02');
    // These two endpoints return the array itself, without the success and result wrapper that
    // other replies here have, so nothing is unwrapped after json().
    const brands = (await sbx.call(accessToken, 'GET', `/buyer/goods/category/${fid(2111)}/brands`)).json();
    expect(Array.isArray(brands)).toBe(true);
    expect(brands.map((b: { name: string }) => b.name)).toContain('德青源');
    const groups = (await sbx.call(accessToken, 'GET', `/buyer/goods/category/${fid(2111)}`)).json();
    expect(groups[0].params.map((p: { paramName: string }) => p.paramName)).toContain('产地');
  });
});

describe('bulk hall search', () => {
  const SEARCH = '/buyer/goods/goods/search?pageNumber=1&pageSize=50&goodsType=BULK_GOODS';
  // The query is appended to a URL that already has parameters, so it must begin with an
  // ampersand.
  const names = async (query: string) =>
    (await sbx.call('', 'GET', `${SEARCH}${query}`))
      .json()
      .result.records.map((r: { goodsName: string }) => r.goodsName);

  it('pages twelve bulk goods on sale over two hall pages', async () => {
    const second = (
      await sbx.call('', 'GET', '/buyer/goods/goods/search?pageNumber=2&pageSize=10&goodsType=BULK_GOODS')
    ).json().result;
    expect(second).toMatchObject({ total: 12 });
    // With 12 matches and ten to a page, the second page holds the remaining 2.
    expect(second.records).toHaveLength(2);
  });

  // The two price rows differ by one cent in the lower bound. 圣迪乐村粉壳蛋（大宗） is found from 9450.5 and
  // gone from 9450.51, which shows that the bound is inclusive and compared to the cent.
  it.each([
    [
      'one brand',
      `&brandId=${fid(6003)}`,
      ['自营粉壳蛋（大宗）', '正大粉壳蛋中码（大宗）', '正大红壳蛋（大宗）', '正大鸭蛋（大宗）'],
    ],
    [
      'a price range to the cent',
      '&minPrice=9450.5&maxPrice=9600',
      ['自营粉壳蛋（大宗）', '圣迪乐村粉壳蛋（大宗）'],
    ],
    ['a bound just above a price', '&minPrice=9450.51&maxPrice=9600', ['自营粉壳蛋（大宗）']],
  ])('filters by %s', async (_what, query, expected) => {
    // Both sides are sorted because the order is not under test here. The expected list is copied
    // first, since sort changes an array in place.
    expect((await names(query)).sort()).toEqual([...expected].sort());
  });
});
