// Reading the operator's block options: whatever they hold, a block gets lists of records and texts.
import { isRecord } from '@/kit/record';

/** An entry of a block: its picture, its texts, and the link fields that the link helper reads. */
export interface BlockEntry {
  img?: string;
  title?: string;
  desc?: string;
  [field: string]: unknown;
}

/** The records of `list` of a block's options. */
export function entriesOf(res: unknown): BlockEntry[] {
  const list = isRecord(res) ? res.list : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A length in the design's units (750 to the screen width) as CSS. */
export const rpx = (value: number): string => `${(value / 7.5).toFixed(3)}vw`;
