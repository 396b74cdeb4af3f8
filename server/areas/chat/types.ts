export interface Talk {
  id: string;
  /** The two sides: member ids, or a shop id for the shop side. */
  userA: string;
  userB: string;
  unreadOf: Record<string, number>;
  lastTalkTime: string;
}

export type ChatMessageType = 'MESSAGE' | 'GOODS' | 'ORDER';

export interface ChatMessage {
  id: string;
  talkId: string;
  messageType: ChatMessageType;
  text: string;
  fromUser: string;
  toUser: string;
  createTime: string;
  is_revoke: number;
}

export interface ChatState {
  talks: Talk[];
  chatMessages: ChatMessage[];
}
