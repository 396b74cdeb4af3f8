/*
 * Stores each contract message with its owner's id, which the list route filters by and then
 * strips.
 */
import type { SiteMessage as MessageRecord } from '@/api/contract/message';

export interface SiteMessage extends MessageRecord {
  memberId: string;
}

export interface MessageState {
  messages: SiteMessage[];
}
