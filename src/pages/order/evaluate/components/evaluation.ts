// The labels the evaluation pages share.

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
