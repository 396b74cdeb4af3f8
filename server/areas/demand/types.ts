export interface EggCategory {
  id: string;
  categoryName: string;
}

export type ExamineFlag = 1 | 2 | 3 | 4;

export interface Demand {
  id: string;
  memberId: string;
  title: string;
  demandType: string;
  num: string;
  contents: string;
  region: string;
  regionId: string;
  ___path: string;
  contacts: string;
  contactsPhone: string;
  examineFlag: ExamineFlag;
  marketEnable: 0 | 1;
  refreshTime: string;
  /** When `refreshTime` was last set, ms: the once-a-day refresh counts days by it. */
  refreshedAt: number;
  createTime: string;
}

export interface DemandState {
  eggCategories: EggCategory[];
  demands: Demand[];
  /** Day of the last one-click refresh of postings, per member. */
  demandRefreshAllDay: Map<string, string>;
}
