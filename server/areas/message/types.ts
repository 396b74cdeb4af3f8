export interface SiteMessage {
  id: string;
  memberId: string;
  title: string;
  content: string;
  createTime: string;
  status: 'UN_READY' | 'ALREADY_READY';
}

export interface MessageState {
  messages: SiteMessage[];
}
