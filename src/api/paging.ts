/** Paging keys of every list request; `pageNumber` counts from 1. */
export interface PageQuery {
  pageNumber: number;
  pageSize: number;
  /** Field to sort by, as the server names it. */
  sort?: string;
  order?: 'asc' | 'desc';
}

/** One page of a list reply: the records of that page and the count of all records. */
export interface PageResult<T> {
  records: T[];
  total: number;
}
