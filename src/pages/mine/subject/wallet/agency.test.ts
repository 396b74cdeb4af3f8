/*
 * Checks which step the signing page shows as its child steps report back. open() copies form
 * values into the store before mounting, because they decide the first step, and returns a step()
 * reader. The tests then emit callback events from the child components instead of filling in
 * their forms, so the order of steps is tested apart from the requests behind them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { mount } from '@vue/test-utils';
import * as kit from '@/testing/kit';
import { ok } from '@/testing/replies';
import type { AccountSigningForm } from '@/api/contract/firm';
import { useStore } from '@/store';
import authHome from '@/components/signing/authHome.vue';
import smallAmount from '@/components/signing/smallAmount.vue';
import textMessageDuan from '@/components/signing/textMessageDuan.vue';
import textMessageXiao from '@/components/signing/textMessageXiao.vue';
import Agency from './agency.vue';

vi.mock('@/kit', () => import('@/testing/kit'));
vi.mock('@/api/firm', () => ({
  getAllBackList: vi.fn(async () => ok([])),
  getBankList: vi.fn(),
  postAuthAndBind: vi.fn(),
  getQuerySmallRes: vi.fn(),
  postRetryAuthAndBind: vi.fn(),
  postAuthverify: vi.fn(),
}));

const STEP_CLASSES = {
  '.auth-home': 'authHome',
  '.small-amount': 'smallAmount',
  '.text-message-xiao': 'textMessageXiao',
  '.text-message-duan': 'textMessageDuan',
  '.signing-success': 'SigningSuccessStep',
} as const;

function open(form: Partial<AccountSigningForm> = {}) {
  Object.assign(useStore().accountSigningform, form);
  const wrapper = mount(Agency);
  // Reads the page anew on each call and returns every step found, so comparing with a one-element
  // list also proves that no second step is showing.
  const step = () =>
    Object.entries(STEP_CLASSES)
      .filter(([selector]) => wrapper.find(selector).exists())
      .map(([, name]) => name);
  return { wrapper, step };
}

beforeEach(() => {
  kit.resetKitMock();
  setActivePinia(createPinia());
});

describe('signing host', () => {
  // The form may hold the type as a number or as text, and both have to open the same step.
  // Without a type the signing starts from the beginning.
  it.each<[AccountSigningForm['authApplyType'], string]>([
    [undefined, 'authHome'],
    [1, 'textMessageXiao'],
    [2, 'textMessageDuan'],
    ['2', 'textMessageDuan'],
  ])('a form with authApplyType %o opens on %s', (authApplyType, first) => {
    expect(open({ authApplyType }).step()).toEqual([first]);
  });

  // The text that the bank data step emits selects the verification, so these strings have to
  // match what the page compares.
  it.each([
    ['小额转账+鉴权指令验证', textMessageXiao, 'textMessageXiao'],
    ['短信验证', textMessageDuan, 'textMessageDuan'],
  ] as const)(
    'a new signing: start, bank data, then %s, and the success step',
    async (way, verification, name) => {
      const { wrapper, step } = open();
      // $emit returns nothing to wait for, but awaiting it gives Vue's queued update time to run
      // before step() looks at the page.
      await wrapper.findComponent(authHome).vm.$emit('callback', 0);
      expect(step()).toEqual(['smallAmount']);
      await wrapper.findComponent(smallAmount).vm.$emit('callback', way);
      expect(step()).toEqual([name]);
      await wrapper.findComponent(verification).vm.$emit('callback', 1);
      expect(step()).toEqual(['SigningSuccessStep']);
    },
  );

  // The same callback value means different things: 1 finishes a new signing, as tested above, but
  // leaves a resumed one on its step, where only 'again' leads on.
  it('a resumed signing goes to the success step on "again"; a number would keep the way\'s step', async () => {
    const { wrapper, step } = open({ authApplyType: 1 });
    await wrapper.findComponent(textMessageXiao).vm.$emit('callback', 1);
    expect(step()).toEqual(['textMessageXiao']);
    await wrapper.findComponent(textMessageXiao).vm.$emit('callback', 'again');
    expect(step()).toEqual(['SigningSuccessStep']);
  });

  it('the close icon re-launches the wallet home from any step', async () => {
    const { wrapper } = open();
    await wrapper.find('.close-nav-bar__close').trigger('click');
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/mine/subject/wallet/purse' });
  });
});
