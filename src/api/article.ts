import { http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';

export interface Article {
  id?: string;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface ArticleCategory {
  id: string;
  articleCategoryName?: string;
  children?: ArticleCategory[];
  [field: string]: unknown;
}

export const getArticleDetaiList = (): Reply<ArticleCategory[]> =>
  http.request({ url: '/other/article/articleCategory/list', method: Method.GET });

/** A page of articles of one category ({`pageNumber`, `pageSize`, `categoryId`}). */
export const getArticleDetaiLevelList = <T = unknown>(query: object): Reply<T> =>
  http.request({ url: '/other/article', method: Method.GET, params: query });

export const getArticleDetail = (id: string): Reply<Article> =>
  http.request({ url: path`/other/article/get/${id}`, method: Method.GET });

/** The article of a type such as "PRIVACY_POLICY" or "USER_AGREEMENT". */
export const getArticleDetailByType = (type: string): Reply<Article> =>
  http.request({ url: path`/other/article/type/${type}`, method: Method.GET });
