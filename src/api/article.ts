import { http, Method, path } from '@/utils/request';
import type { Reply } from '@/utils/request';
import type { Article, ArticleCategory, ArticleQuery, ArticleType } from './contract/article';
import type { PageResult } from './paging';

export type { Article, ArticleCategory } from './contract/article';

export const getArticleDetaiList = (): Reply<ArticleCategory[]> =>
  http.request({ url: '/other/article/articleCategory/list', method: Method.GET });

/** A page of articles of one category ({`pageNumber`, `pageSize`, `categoryId`}). */
export const getArticleDetaiLevelList = (query: ArticleQuery): Reply<PageResult<Article>> =>
  http.request({ url: '/other/article', method: Method.GET, params: query });

export const getArticleDetail = (id: string): Reply<Article> =>
  http.request({ url: path`/other/article/get/${id}`, method: Method.GET });

/** The article of a type such as "PRIVACY_POLICY" or "USER_AGREEMENT". */
export const getArticleDetailByType = (type: ArticleType): Reply<Article> =>
  http.request({ url: path`/other/article/type/${type}`, method: Method.GET });
