// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fid } from '../../fixtureIds';
import { sandboxPerTest } from '../../testSupport';

const sbx = sandboxPerTest();

/**
 * Encodes the fields, which matters here because the Chinese text and the @ between parameter
 * pairs travel in the URL.
 */
const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Returns the goods names in the order of the reply. The caller's fields are spread after the
 * paging defaults and so can replace them; a page of 50 keeps the short results expected here on
 * one page.
 */
async function names(fields: Record<string, string>): Promise<string[]> {
  const reply = await sbx.call(
    '',
    'GET',
    `/buyer/goods/goods/search?${q({ pageNumber: '1', pageSize: '50', ...fields })}`,
  );
  return reply.json().result.records.map((r: { goodsName: string }) => r.goodsName);
}

describe('mall search', () => {
  // Several brand ids are joined by commas and any one of them is enough, while parameter pairs
  // are joined by @ and must all hold. 农家散养土鸡蛋 comes from 浙江 but weighs 50-55g, so adding 55-60g
  // leaves nothing. The bounds 26 and 25.5 are given the wrong way round and still find the goods
  // between them.
  it.each<{ filter: Record<string, string>; found: string[] }>([
    { filter: { keyword: '土鸡蛋' }, found: ['农家散养土鸡蛋'] },
    { filter: { keyword: '蛋', brandId: fid(6004) }, found: ['农家散养土鸡蛋', '青壳鸭蛋'] },
    {
      filter: { keyword: '蛋', brandId: `${fid(6004)},${fid(6005)}` },
      found: ['农家散养土鸡蛋', '新鲜洋鸡蛋', '青壳鸭蛋'],
    },
    // Compared to the cent: 39.9 is inside [39.90, 39.90].
    { filter: { keyword: '蛋', minPrice: '39.90', maxPrice: '39.9' }, found: ['农家散养土鸡蛋'] },
    { filter: { keyword: '蛋', minPrice: '26', maxPrice: '25.5' }, found: ['青壳鸭蛋'] },
    { filter: { keyword: '蛋', prop: '产地_浙江' }, found: ['农家散养土鸡蛋'] },
    { filter: { keyword: '蛋', prop: '产地_浙江@单枚重量_55-60g' }, found: [] },
    {
      filter: { categoryId: fid(1001), brandId: `${fid(6004)},${fid(6005)}`, sort: 'price', order: 'asc' },
      found: ['新鲜洋鸡蛋', '青壳鸭蛋', '农家散养土鸡蛋'],
    },
  ])('$filter finds $found', async ({ filter, found }) => {
    // Compared without sorting, so the rows also pin the order of the results, not just the one
    // that asks for sort by price.
    expect(await names(filter)).toEqual(found);
  });

  it('refuses a broken parameter filter', async () => {
    // The parameter has a name but no underscore and value after it, so it cannot be read as a
    // pair.
    const reply = await sbx.call('', 'GET', `/buyer/goods/goods/search?${q({ prop: '产地' })}`);
    expect(reply.statusCode).toBe(400);
  });

  it('offers the brands, last-level categories and parameter values of the goods in scope', async () => {
    const reply = await sbx.call('', 'GET', `/buyer/goods/goods/search/related?${q({ keyword: '鸡蛋' })}`);
    // Exact equality also checks what is left out: no upper-level categories, no repeated values,
    // and no fields of a brand or category beyond id and name. The order of keys and values counts
    // as well.
    expect(reply.json().result).toEqual({
      brands: [
        { id: fid(6004), name: '农家乐' },
        { id: fid(6005), name: '晨光' },
      ],
      categories: [
        { id: fid(1111), name: '土鸡蛋' },
        { id: fid(1112), name: '洋鸡蛋' },
      ],
      paramOptions: [
        { key: '产地', values: [{ title: '浙江' }, { title: '山东' }] },
        { key: '单枚重量', values: [{ title: '50-55g' }, { title: '55-60g' }] },
        { key: '保质期', values: [{ title: '30天' }] },
      ],
    });
  });
});

describe('product page record', () => {
  it('carries the gallery, video, parameter groups, SKUs with their specifications and the promotion notes', async () => {
    const detail = (await sbx.call('', 'GET', `/buyer/goods/goods/detail/${fid(3001)}`)).json().result;
    expect(detail.goodsGalleryList).toHaveLength(4);
    // Only the end of the address is matched, so the place the file is served from may change.
    expect(detail.goodsVideo).toMatch(/egg-native\.mp4$/);
    // The introduction is one string with its parts joined by commas, not an array.
    expect(detail.mobileIntro.split(',')).toHaveLength(2);
    expect(detail.goodsParamsDTOList[0]).toEqual({
      groupName: '基本参数',
      goodsParamsItemDTOList: [
        { paramName: '产地', paramValue: '浙江' },
        { paramName: '单枚重量', paramValue: '50-55g' },
      ],
    });
    expect(
      detail.skuList.map((s: { simpleSpecs: string; quantity: number }) => [s.simpleSpecs, s.quantity]),
    ).toEqual([
      ['30枚', 200],
      ['60枚', 80],
    ]);
    expect(detail.skuList[1].specList[0]).toMatchObject({ specName: '规格', specValue: '60枚' });
    const seckill = (await sbx.call('', 'GET', `/buyer/goods/goods/detail/${fid(3002)}`)).json().result;
    // The reduced price comes as a field of its own beside the regular price; it does not replace
    // it.
    expect(seckill.skuList[0]).toMatchObject({ price: 12.8, promotionPrice: 9.9 });
    const shop = (await sbx.call('', 'GET', `/buyer/goods/goods/detail/${fid(3003)}`)).json().result;
    expect(shop.promotionNotes).toEqual(['满50元减5元']);
  });

  it('recommends mall goods on sale, most bought first', async () => {
    const page = (await sbx.call('', 'GET', '/buyer/goods/goods/recommend?pageNumber=1&pageSize=3')).json()
      .result;
    // The names are compared in order, since the ranking is the point of the test. With a page of
    // three, a change in the seeded sales can swap the goods themselves and not only their places.
    expect(page.records.map((r: { goodsName: string }) => r.goodsName)).toEqual([
      '新鲜洋鸡蛋',
      '农家散养土鸡蛋',
      '高邮咸鸭蛋礼盒',
    ]);
  });

  it('tells whether a goods is among the favourites', async () => {
    const { accessToken } = await sbx.login('buyer01');
    // A function and not a value, because the answer has to be fetched anew after each change.
    const kept = async () =>
      (await sbx.call(accessToken, 'GET', `/buyer/member/collection/isCollection/GOODS/${fid(3001)}`)).json()
        .result;
    const body = { type: 'GOODS', id: fid(3001) };
    // Removing first gives a known start whether or not the seed already holds this favourite.
    // Only then does the change from false to true prove that adding works.
    await sbx.call(accessToken, 'DELETE', `/buyer/member/collection/delete/GOODS/${fid(3001)}`, body);
    expect(await kept()).toBe(false);
    await sbx.call(accessToken, 'POST', `/buyer/member/collection/add/GOODS/${fid(3001)}`, body);
    expect(await kept()).toBe(true);
  });
});
