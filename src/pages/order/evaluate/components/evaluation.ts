// What the evaluation pages share: the grade labels, the picture lists and their preview.
import { previewImage } from '@/kit';

/** The grade labels, and the label of the tab of evaluations with pictures. */
export const gradeList: Readonly<Record<string, string>> = {
  GOOD: '好评',
  MODERATE: '中评',
  WORSE: '差评',
  haveImage: '有图',
};

/** The labels of an order line's evaluation state. */
export const groupCommentStatusWay: Readonly<Record<string, string>> = {
  UNFINISHED: '待评价',
  FINISHED: '已评价',
};

/** Picture addresses joined by ","; an empty text gives no pictures. */
export const splitImg = (text: string | undefined | null): string[] =>
  text ? text.split(',').filter(Boolean) : [];

export const preview = (urls: string[], index: number, saveOnLongPress = false) =>
  void previewImage({ urls, current: index, saveOnLongPress });
