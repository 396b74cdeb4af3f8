// Records of the chat service and its socket frames.
import type { PageQuery } from '../paging';

export type ChatMessageType = 'MESSAGE' | 'GOODS' | 'ORDER';

/** One conversation; `userId` is the partner. */
export interface ChatTalk {
  id: string;
  userId: string;
  name: string;
  face: string;
  storeFlag: boolean;
  lastTalkMessage: string;
  /** Empty while the conversation holds no message. */
  lastMessageType: ChatMessageType | '';
  lastTalkTime: string;
  unread: number;
}

/** One message of a history page or a push. */
export interface ChatMessage {
  id?: string;
  talkId?: string;
  messageType: ChatMessageType;
  /** A text or an emoji code; for goods and orders the JSON text of the card's record. */
  text: string;
  fromUser?: string;
  toUser?: string;
  createTime?: string;
  /** 1 for a revoked message. */
  is_revoke?: number;
  /** The page's own mark of an own message. */
  my?: boolean;
}

export interface ChatHistoryQuery extends PageQuery {
  talkId: string;
}

/** Goods offered in a chat; `price` in yuan, kept as the sender wrote it. */
export interface GoodsCard {
  id: string;
  goodsId: string;
  goodsName: string;
  thumbnail: string;
  price: number | string;
}

/** What the chat page sends over the socket. */
export interface ChatSendFrame {
  operation_type: 'MESSAGE';
  to: string;
  from: string;
  message_type: 'MESSAGE' | 'GOODS';
  context: string | GoodsCard;
  talk_id: string;
}

/** What the server pushes; only `MESSAGE` frames carry a message. */
export interface ChatPushFrame {
  messageResultType: string;
  result: ChatMessage;
}

/** `jumpObtain` answers the card under `data`. */
export interface GoodsCardReply {
  data?: GoodsCard;
}

export interface TalkListQuery extends PageQuery {
  /** The partner's name, or a part of it. */
  userName?: string;
  /** true: only the talks with shops. */
  storeFlag?: boolean;
}

/** What an order card of a chat shows of its `OrderRecord`. */
export interface ChatOrderCard {
  sn: string;
  orderItems: { image: string; name: string; goodsPrice: number | string }[];
  groupImages: string;
  groupName: string;
  paymentTime: string;
}
