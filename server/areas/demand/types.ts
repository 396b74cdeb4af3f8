import type { DemandInformation, EggCategory, ExamineFlag } from '@/api/contract/demand';

export type { EggCategory, ExamineFlag };

/** A posting as the sandbox keeps it; the texts derived from it are added when it is sent. */
export interface Demand extends Required<
  Omit<DemandInformation, 'demandTypeCn' | 'examineFlagCn' | 'refreshFlag'>
> {
  memberId: string;
  examineFlag: ExamineFlag;
  marketEnable: 0 | 1;
  /** When `refreshTime` was last set, ms: the once-a-day refresh counts days by it. */
  refreshedAt: number;
}

export interface DemandState {
  eggCategories: EggCategory[];
  demands: Demand[];
  /** Day of the last one-click refresh of postings, per member. */
  demandRefreshAllDay: Map<string, string>;
}
