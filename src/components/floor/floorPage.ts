/**
 * The page layouts come from the operator as JSON text: read in a guard, so that a broken text
 * shows nothing instead of breaking the page.
 */
import { isRecord } from '@/kit/record';
import type { FloorBlock, FloorPage, OpenScreenRecord } from '@/api/contract/pageData';

export type { FloorBlock, FloorPage, OpenScreenRecord } from '@/api/contract/pageData';

function parse(text: unknown): unknown {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The layout of a `pageData` text; null for no text, bad JSON or no list. */
export function parseFloorPage(text: unknown): FloorPage | null {
  const page = parse(text);
  if (!isRecord(page) || !Array.isArray(page.list)) return null;
  const list = page.list
    .filter((block): block is Record<string, unknown> => isRecord(block) && typeof block.type === 'string')
    .map((block): FloorBlock => ({
      type: block.type as string,
      model: typeof block.model === 'string' ? block.model : undefined,
      options: isRecord(block.options) ? block.options : {},
    }));
  return { list };
}

/** Bottom loading: on when the last block of the layout is a goods model. */
export const bottomLoadOf = (page: FloorPage | null): boolean => page?.list.at(-1)?.model === 'goods';

/** The open-screen record of a `pageData` text; null unless it is a record. */
export function parseOpenScreen(text: unknown): OpenScreenRecord | null {
  const record = parse(text);
  return isRecord(record) ? (record as OpenScreenRecord) : null;
}
