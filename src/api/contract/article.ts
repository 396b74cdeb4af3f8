// Records of the articles: help centre, agreements and wallet help.
import type { PageQuery } from '../paging';

/** The kinds of article the app asks for by type. */
export type ArticleType =
  | 'USER_AGREEMENT'
  | 'PRIVACY_POLICY'
  | 'LICENSE_INFORMATION'
  | 'ABOUT'
  | 'STORE_REGISTER'
  | 'TEAM_HELP_CENTER'
  | 'ENTERPRISE_REGISTER'
  /** The notes of the app's versions ("功能介绍"). */
  | 'VERSION_FUNCTION';

export interface Article {
  id: string;
  title: string;
  /** Rich text: goes through DOMPurify before it is shown. */
  content: string;
  type?: string;
  categoryId?: string;
  sort?: number;
}

export interface ArticleCategory {
  id: string;
  articleCategoryName: string;
  /** The second level; may be empty. */
  children?: ArticleCategory[];
}

/** A page of articles of one category. */
export interface ArticleQuery extends PageQuery {
  categoryId?: string;
  type?: string;
}
