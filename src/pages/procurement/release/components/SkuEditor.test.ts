/*
 * Tests the SKU editor in two parts: replacing, keeping and previewing the picture of a row, and
 * adding values or specs through its dialog. Picture changes are checked on the row object handed
 * in, while changes to the specs are checked on the tables collected by `onUpdate`. Image choice
 * and upload are mocked, and the shared `updates` list is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import type { SkuRow } from '@/api/contract/goods';
import SkuEditor from './SkuEditor.vue';
import type { SkuTable, SpecItem } from './skuTable';

vi.mock('@/kit', () => import('@/testing/kit'));

let wrapper: VueWrapper;
const updates: SkuTable[] = [];
/**
 * The item name doubles as the column key in the rows, so a row needs a `规格项0` field to belong to
 * this item.
 */
const ITEMS: SpecItem[] = [{ name: '规格项0', spec_values: [{ name: '', value: '大箱' }] }];

function open(rows: SkuRow[], gallery = ['https://x/g.png']) {
  wrapper = mount(SkuEditor, {
    props: { items: ITEMS, rows, gallery, onUpdate: (table: SkuTable) => updates.push(table) },
    attachTo: document.body,
  });
}

const uploaded = (data: string) => ({ statusCode: 200, data });
const picture = { tempFiles: [new File(['p'], 'p.png', { type: 'image/png' })], tempFilePaths: ['blob:p'] };

/**
 * Two steps: a tap on the picture cell brings up the sheet, then its change button starts choosing
 * and uploading. The button is looked up in the document, and only exists once the first flush is
 * done.
 */
async function changeFirstImage() {
  await wrapper.find('.sku-editor__images').trigger('click');
  await flushPromises();
  (document.querySelector('.sku-editor__change') as HTMLElement).click();
  await flushPromises();
}

beforeEach(() => {
  kit.resetKitMock();
  updates.length = 0;
  kit.chooseImage.mockResolvedValue(picture);
});
afterEach(() => wrapper?.unmount());

describe('the row picture', () => {
  it.each([
    [
      'an address of an edited goods',
      ['https://x/1.png', 'https://x/2.png'],
      ['https://x/new.png', 'https://x/2.png'],
    ],
    ['a record of a new goods', [{ url: 'https://x/1.png' }], [{ url: 'https://x/new.png' }]],
  ])('replaces %s in its own form', async (_case, images, after) => {
    kit.uploadFile.mockResolvedValue(
      uploaded(JSON.stringify({ success: true, result: 'https://x/new.png' })),
    );
    const row: SkuRow = { 规格项0: '大箱', images };
    open([row]);
    await changeFirstImage();
    // The row passed as a prop is changed in place. Only the first picture is replaced, and an
    // address stays a string while a record stays a record with `url`.
    expect(row.images).toEqual(after);
  });

  it.each([
    ['not JSON', uploaded('<html>502</html>')],
    ['without success', uploaded(JSON.stringify({ success: false, result: 'https://x/new.png' }))],
  ])('stays when the reply is %s', async (_case, reply) => {
    kit.uploadFile.mockResolvedValue(reply);
    const row: SkuRow = { 规格项0: '大箱', images: ['https://x/1.png'] };
    open([row]);
    await changeFirstImage();
    // The second case does carry an address, so a result without `success` must not be taken over.
    expect(row.images).toEqual(['https://x/1.png']);
  });

  it('a tap on a picture previews it, with 保存图片 on a long press, without opening the sheet', async () => {
    open([{ 规格项0: '大箱', images: ['https://x/1.png'] }]);
    await wrapper.find('.sku-editor__image').trigger('click');
    expect(kit.previewImage).toHaveBeenCalledWith({ urls: ['https://x/1.png'], saveOnLongPress: true });
    // The picture lies within the area whose tap opens the sheet, so its own tap must not count as
    // one on that area too.
    expect(wrapper.emitted('sheet')).toBeUndefined();
  });
});

describe('the dialog', () => {
  it('a value added through "添加规格值" comes back as a new table', async () => {
    open([{ 规格项0: '大箱', images: ['https://x/1.png'] }]);
    await wrapper.find('.sku-editor__add-value').trigger('click');
    await flushPromises();
    const input = document.querySelector<HTMLInputElement>('.sku-editor__dialog input')!;
    input.value = '小箱';
    // Setting `value` from a script fires no event, so without this one the dialog would not learn
    // of the typed text.
    input.dispatchEvent(new Event('input'));
    (document.querySelector('.sku-editor__dialog .van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(updates.at(-1)?.items[0].spec_values.map((v) => v.value)).toEqual(['大箱', '小箱']);
    expect(wrapper.emitted('valueAdded')).toHaveLength(1);
  });

  it('"添加新规格" without a gallery picture scrolls to the top with its toast', async () => {
    // The empty gallery is what stops the new spec here; the empty rows play no part in the other
    // tests' setup either.
    open([], []);
    await wrapper.find('.sku-editor__add').trigger('click');
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请先上传商品图片', icon: 'none', duration: 3000 });
    expect(kit.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 });
    // The toast replaces the change: no table is sent out.
    expect(updates).toEqual([]);
  });
});
