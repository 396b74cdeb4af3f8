export interface Article {
  id: string;
  type: string;
  categoryId: string;
  title: string;
  content: string;
  sort: number;
}

export interface ArticleCategory {
  id: string;
  parentId: string;
  articleCategoryName: string;
  sort: number;
}

export interface ArticleState {
  articles: Article[];
  articleCategories: ArticleCategory[];
}
