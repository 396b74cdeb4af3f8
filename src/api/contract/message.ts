// Records of the member's site messages (common service).
import type { PageQuery } from '../paging';

export type SiteMessageStatus = 'UN_READY' | 'ALREADY_READY';

/** Every key optional: `getMessages` fills in `pageSize` itself. */
export interface MessageQuery extends Partial<PageQuery> {
  status?: SiteMessageStatus;
}

export interface SiteMessage {
  id: string;
  title: string;
  content: string;
  createTime: string;
  status: SiteMessageStatus;
}
