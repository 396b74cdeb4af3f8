/**
 * What the steps of the bank-account signing share: the ways and their names, the masked card
 * number, the form as it travels, the bank search and the steps' 120 s counts.
 */
import { onUnmounted, ref } from 'vue';
import { showToast } from '@/kit';
import { getAllBackList, getBankList, postAuthverify, postRetryAuthAndBind } from '@/api/firm';
import type { AccountSigningForm, AuthApplyType, BankRecord } from '@/api/contract/firm';
import { useSmsCountdown } from '@/composables/useSmsCountdown';
import { useSubmitLock } from '@/composables/useSubmitLock';
import { useStore } from '@/store';
import { throttle } from '@/utils';
import { readReply, unwrapCode } from '@/utils/request';

export const WAY_NAMES: Readonly<Record<AuthApplyType, string>> = {
  1: '小额转账+鉴权指令验证',
  2: '短信验证',
};

/** The way of a form value, sent or stored as number or text; undefined for none. */
export function wayOf(value: unknown): AuthApplyType | undefined {
  const way = Number(value);
  return way === 1 || way === 2 ? way : undefined;
}

/** A firm's kind compared as text: 2 and "2" are both an enterprise. */
export const isEnterprise = (signType: unknown): boolean => String(signType) === '2';

/** Every character but the last four as "*"; nothing for no number. */
export function maskCard(cardNumber: unknown): string {
  const text = typeof cardNumber === 'string' ? cardNumber : '';
  return text.length > 4 ? `${'*'.repeat(text.length - 4)}${text.slice(-4)}` : text;
}

/** The form as the verification and the retry send it: whole, but never with a password digest. */
export function signingBody(form: AccountSigningForm): AccountSigningForm {
  const { payPassword: _digest, ...body } = form;
  return body;
}

/**
 * The candidates of a bank field: the whole list at once, then the banks matching the typed text,
 * searched at most once a second; an empty text brings the whole list back at once.
 */
export function useBankSearch() {
  const banks = ref<BankRecord[]>([]);
  const take = async (reply: ReturnType<typeof getAllBackList>) => {
    const list = await unwrapCode(reply);
    if (Array.isArray(list)) banks.value = list;
  };
  const loadAll = () => take(getAllBackList());
  const searchServer = throttle((text: string) => void take(getBankList(text)), 1000);
  function search(text: string): void {
    if (text) searchServer(text);
    else {
      searchServer.cancel();
      void loadAll();
    }
  }
  onUnmounted(() => searchServer.cancel());
  return { banks, loadAll, search };
}

/** A 120 s count of a step's resend link: 120 down to 0, then the link comes back. */
export const useSigningCountdown = () =>
  useSmsCountdown({ seconds: 120, showsZero: true, runningText: (s) => `${s}秒后可重新获取` });
export type SigningCountdown = ReturnType<typeof useSigningCountdown>;

/** What a verification step reports once the bank confirmed: "again" for a resumed signing. */
export type VerifiedPayload = 1 | 'again';

/**
 * The two sends of a verification step. `verify` confirms the signing with what the form holds (the
 * server judges empty entries); `resend` asks the bank for a new transfer or code, and `started` runs
 * at once, whatever the answer.
 */
export function useSigningSends(done: (payload: VerifiedPayload) => void) {
  const store = useStore();
  const verifying = useSubmitLock();
  const resending = useSubmitLock();

  const verify = () =>
    verifying.run(async () => {
      const form = store.accountSigningform;
      const read = await readReply(postAuthverify(signingBody(form)));
      if (read.ok) done(wayOf(form.authApplyType) ? 'again' : 1);
    });

  const resend = (started: () => void) =>
    resending.run(async () => {
      const reply = postRetryAuthAndBind(signingBody(store.accountSigningform));
      started();
      if ((await readReply(reply)).ok) showToast({ title: '已重新发送验证信息', icon: 'none' });
    });

  return { verify, verifying: verifying.locked, resend };
}
