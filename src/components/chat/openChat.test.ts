/*
 * Checks that opening a shop chat from a product navigates with encoded ids when logged in, and
 * only shows a dialog when logged out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit', () => import('@/testing/kit'));

import * as kit from '@/testing/kit';
import { setAccessToken, setUserInfo } from '@/utils/storage';
import { openGoodsChat } from './openChat';

// The reset must also remove the first case's login, because the second case sets none and expects
// none.
beforeEach(() => kit.resetKitMock());

describe('openGoodsChat', () => {
  it('opens the shop chat offering the goods, with the ids encoded', () => {
    setUserInfo({ id: 'm1' });
    setAccessToken('t');
    openGoodsChat('s&1', 'g1', 'k/1');
    expect(kit.navigateTo).toHaveBeenCalledWith({
      url: '/pages/mine/im/index?userId=s%261&goodsid=g1&skuid=k%2F1',
    });
  });

  it('asks a logged-out user to log in and opens nothing', () => {
    openGoodsChat('s1', 'g1', 'k1');
    expect(kit.showModal).toHaveBeenCalled();
    expect(kit.navigateTo).not.toHaveBeenCalled();
  });
});
