import type { ChatMessage as ChatRecord, ChatMessageType } from '@/api/contract/chat';

export interface Talk {
  id: string;
  /** The two sides: member ids, or a shop id for the shop side. */
  userA: string;
  userB: string;
  unreadOf: Record<string, number>;
  lastTalkTime: string;
}

export type { ChatMessageType };

/** A stored message: every field of the app's record but its own mark `my`. */
export type ChatMessage = Required<Omit<ChatRecord, 'my'>>;

/** A chat account of the platform that is neither a member nor a shop (customer service). */
export interface ChatAccount {
  id: string;
  name: string;
  face: string;
}

export interface ChatState {
  accounts: ChatAccount[];
  talks: Talk[];
  chatMessages: ChatMessage[];
}
