/**
 * Picture uploads of page tests through the real uploader: the kit's upload answers in turn with an
 * address or a refusal, and `addPicture` puts a file into the uploader as the picker would.
 */
import { flushPromises } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { expect, vi } from 'vitest';
import * as kit from './kit';

/** Upload replies in the order the pictures go out: an address, or a refusal (null). */
export function uploadReplies(...replies: Array<string | null>): void {
  for (const reply of replies)
    kit.uploadFile.mockResolvedValueOnce({
      statusCode: 200,
      data: JSON.stringify(
        reply ? { success: true, result: reply } : { success: false, message: '上传失败' },
      ),
    });
}

export async function addPicture(wrapper: VueWrapper, name: string): Promise<void> {
  const input = wrapper.find('input[type="file"]');
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await vi.waitFor(() =>
    expect(kit.uploadFile.mock.calls.some(([o]) => (o.file as File).name === name)).toBe(true),
  );
  await flushPromises();
}

export async function removePicture(wrapper: VueWrapper, index: number): Promise<void> {
  await wrapper.findAll('.van-uploader__preview-delete')[index].trigger('click');
  await flushPromises();
}
