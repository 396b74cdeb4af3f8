// Records of the procurement postings.
import type { PageQuery } from '../paging';

/** 1 draft, 2 under review, 3 published, 4 not passed; 5 asks for 1 and 4 together in a query. */
export type ExamineFlag = 1 | 2 | 3 | 4;
export type ExamineFlagQuery = ExamineFlag | 5;

/** One posting, as the server sends it and as the posting form sends it back. */
export interface DemandInformation {
  id?: string;
  /** 1 to 25 characters. */
  title: string;
  /** The `id` of an egg category. */
  demandType: string;
  demandTypeCn?: string;
  /** Tons: 1 to 999.9 with at most one decimal, as text. */
  num: string;
  /** 1 to 500 characters, shown as rich text. */
  contents: string;
  /** The picked region levels' names, joined by ",". */
  region: string;
  /** The same levels' ids, joined by ",". */
  regionId: string;
  /** The picked levels' names run together: what the form shows. */
  ___path: string;
  contacts: string;
  contactsPhone: string;
  examineFlag: ExamineFlag | string;
  examineFlagCn?: string;
  /** 1 on the shelf, 0 off it. */
  marketEnable?: 0 | 1 | string;
  /** "1" when the posting may be refreshed today. */
  refreshFlag?: string;
  refreshTime?: string;
  createTime?: string;
}

/** An egg category: a posting's `demandType` is its `id`. */
export interface EggCategory {
  id: string;
  categoryName: string;
}

/** The procurement board's query. */
export interface DemandBoardQuery extends PageQuery {
  keyword?: string;
  title?: string;
  demandType?: string;
  numBegin?: string;
  numEnd?: string;
  categoryId?: string;
  storeId?: string;
  promotionType?: string;
  promotionsId?: string;
}

/** The query of one's own postings. */
export interface OwnDemandQuery extends PageQuery {
  examineFlag: ExamineFlagQuery;
  keyword?: string;
}
