/*
 * Mounts the picture uploader with a list of addresses and records every list it reports back
 * through update:modelValue. Both tests judge the last recorded list: one after a preview is
 * deleted, the other after an upload fails. The record is shared by the tests and is emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import PictureUploader from './PictureUploader.vue';

vi.mock('@/kit', () => import('@/testing/kit'));

let wrapper: VueWrapper;
const reported: string[][] = [];

function open(urls: string[]) {
  wrapper = mount(PictureUploader, {
    props: { modelValue: urls, 'onUpdate:modelValue': (v: string[]) => reported.push(v) },
    attachTo: document.body,
  });
}

beforeEach(() => {
  kit.resetKitMock();
  // Emptied in place, because the handler in open() pushes into this same array.
  reported.length = 0;
});
afterEach(() => wrapper?.unmount());

describe('addresses the host gives', () => {
  it('show as uploaded pictures; removing the second of three keeps the first and the third', async () => {
    open(['u/1.png', 'u/2.png', 'u/3.png']);
    await flushPromises();
    const previews = wrapper.findAll('.van-uploader__preview');
    expect(previews).toHaveLength(3);
    await previews[1].find('.van-uploader__preview-delete').trigger('click');
    expect(reported.at(-1)).toEqual(['u/1.png', 'u/3.png']);
  });

  it('a picture whose upload fails never joins the list', async () => {
    // The status is 200 but the body is HTML, so the status alone must not count as success.
    kit.uploadFile.mockResolvedValue({ statusCode: 200, data: '<html>502</html>' });
    open(['u/1.png']);
    const input = wrapper.find('input[type="file"]');
    // An own property on the element shadows the browser's `files` accessor, which would not
    // accept a plain array.
    Object.defineProperty(input.element, 'files', {
      value: [new File(['x'], 'a.png', { type: 'image/png' })],
    });
    await input.trigger('change');
    // The uploader reads the file first; on a busy machine that takes more than one tick.
    await vi.waitFor(() => expect(kit.uploadFile).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await vi.waitFor(() => expect(wrapper.text()).toContain('上传失败'));
    await flushPromises();
    // Counted again after everything has settled, so a second attempt would show up here.
    expect(kit.uploadFile).toHaveBeenCalledTimes(1);
    expect(reported.at(-1)).toEqual(['u/1.png']);
  });
});
