import type { ChatTalk } from '@/api/contract/chat';
import { navigateTo } from '@/kit';
import { pageUrl } from '@/routes';
import { tipsToLogin } from '@/utils/filters';
import { setTalkToUser } from '@/utils/storage';

/** "客服" of a product: the chat with the goods' shop offering the goods; logged out, the ask to log in. */
export function openGoodsChat(storeId: string, goodsId: string, skuId: string): void {
  if (!tipsToLogin('normal')) return;
  void navigateTo({
    url: pageUrl('/pages/mine/im/index', { userId: storeId, goodsid: goodsId, skuid: skuId }),
  });
}

/** A row of a talk list: the chat page reads the partner from the stored talk. */
export function openTalk(talk: ChatTalk): void {
  setTalkToUser({ ...talk });
  void navigateTo({ url: pageUrl('/pages/mine/im/index', { talkId: talk.id }) });
}
