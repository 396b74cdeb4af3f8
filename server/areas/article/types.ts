import type { Article as ArticleRecord, ArticleCategory as CategoryRecord } from '@/api/contract/article';

export type Article = Required<ArticleRecord>;

/** A category of the flat list; the tree sent to the app is built from `parentId`. */
export interface ArticleCategory extends Omit<CategoryRecord, 'children'> {
  parentId: string;
  sort: number;
}

export interface ArticleState {
  articles: Article[];
  articleCategories: ArticleCategory[];
}
