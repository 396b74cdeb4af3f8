/**
 * What the wallet home does with the server: fetch the firm and the balances on every show, resume an
 * unfinished signing, and the gates of its actions. Everything lands in the store's copies
 * (`accountSigningform`, `memberDeposit`, `cardNumberPurse`), which the views and the wallet pages read.
 */
import { navigateTo, showToast } from '@/kit';
import { isRecord } from '@/kit/record';
import { getQueryfirmCard, metUserFirmById } from '@/api/firm';
import type { FirmCardRecord, FirmRecord } from '@/api/contract/firm';
import { getUserWallet } from '@/api/member';
import { dropFirm } from '@/pages/tabbar/user/firmCopy';
import { pageUrl, type RoutePath } from '@/routes';
import { useStore } from '@/store';
import { isLogin } from '@/utils/filters';
import { readReply, unwrap } from '@/utils/request';

export const WALLET_HOME: RoutePath = '/pages/mine/subject/wallet/purse';
export const SIGNING_HOST: RoutePath = '/pages/mine/subject/wallet/agency';

/** The fields of a signing that a fresh one starts without. */
const SIGNING_ENTRIES = ['accountName', 'bankName', 'cardNumber', 'smsCode', 'authAmt', 'authCode'] as const;

/** Entry 0 of the member's firm list: `null` for no firm, `undefined` when the reply said nothing. */
async function firstFirm(): Promise<FirmRecord | null | undefined> {
  const member = isLogin();
  if (!member.id) return undefined;
  const list = await unwrap(metUserFirmById(String(member.id)));
  if (!Array.isArray(list)) return undefined;
  return isRecord(list[0]) ? list[0] : null;
}

/** The wallet home's firm merge: unlike the mine tab's it leaves `firmId` alone. */
async function mergeFreshFirm(): Promise<void> {
  const firm = await firstFirm();
  if (!firm) return;
  const store = useStore();
  store.accountSigningform = { ...store.accountSigningform, ...firm };
}

async function loadWallet(): Promise<void> {
  const wallet = await unwrap(getUserWallet());
  if (!isRecord(wallet)) return;
  const store = useStore();
  store.memberDeposit = wallet;
  store.cardNumberPurse = typeof wallet.cardNumber === 'string' ? wallet.cardNumber.slice(-4) : '';
}

/**
 * `signingResume`: an unfinished card application is copied into the form for the host to resume;
 * without one (or after a finished one) a new signing starts clean. Answers the new `continueCard`,
 * or undefined when nothing was learnt.
 */
export async function signingResume(firm: FirmRecord): Promise<boolean | undefined> {
  const store = useStore();
  const { firmId } = store.accountSigningform;
  if (!firmId) return undefined;
  const read = await readReply(getQueryfirmCard(firmId));
  if (!read.ok) return undefined;
  const card: FirmCardRecord | undefined = isRecord(read.result) ? read.result : undefined;
  if (card && !card.authStatus) {
    // The whole application over the form: after it `id` is the application's, the firm's stays in `firmId`.
    store.accountSigningform = {
      ...store.accountSigningform,
      authid: card.id,
      bindApplyType: card.authApplyType,
      ...card,
    };
    return true;
  }
  // A finished signing must not be reopened by the next "开始签约绑卡>".
  const { authApplyType: _way, authid: _id, ...rest } = store.accountSigningform;
  store.accountSigningform = rest;
  await mergeFreshFirm();
  return Boolean(firm.bankStatus || firm.bindCardStatus);
}

/**
 * The show of the wallet home. A member without a firm gets the unsigned view, not the copies of a
 * firm seen earlier. Answers the new `continueCard`, or undefined to keep it.
 */
export async function refreshWalletHome(): Promise<boolean | undefined> {
  const store = useStore();
  const firm = await firstFirm();
  if (firm === undefined) return undefined;
  if (firm === null) {
    store.accountSigningform = dropFirm(store.accountSigningform);
    store.memberDeposit = {};
    store.cardNumberPurse = '';
    return false;
  }
  if (firm.bindCardStatus) {
    await Promise.all([mergeFreshFirm(), loadWallet()]);
    return undefined;
  }
  return signingResume(firm);
}

/** `startTheCard`: a fresh signing, a refusal when the server says it is bound, or the resumed one. */
export async function startTheCard(): Promise<void> {
  const store = useStore();
  const resuming = Boolean(store.accountSigningform.authApplyType);
  const firm = await firstFirm();
  if (!firm) return;
  if (!resuming && !firm.bankStatus && !firm.bindCardStatus) {
    const form = { ...store.accountSigningform };
    for (const key of SIGNING_ENTRIES) form[key] = '';
    store.accountSigningform = form;
    await navigateTo({ url: SIGNING_HOST });
  } else if (!resuming && firm.bankStatus && firm.bindCardStatus) {
    showToast({ title: '禁止重新绑卡', icon: 'none' });
  } else {
    await navigateTo({ url: SIGNING_HOST });
  }
}

/** `relieveAgency`: the release page, unless the bank side is signed while the card is not bound. */
export async function relieveAgency(): Promise<void> {
  const firm = await firstFirm();
  if (!firm) return;
  if (firm.bankStatus && !firm.bindCardStatus) showToast({ title: '禁止解除账户签约', icon: 'none' });
  else await navigateTo({ url: '/pages/mine/subject/wallet/relieve' });
}

/** The merchant account's bills, of the firm's shop; nothing without a firm. */
export async function merchantDetails(): Promise<void> {
  const firm = await firstFirm();
  if (!firm) return;
  await navigateTo({
    url: pageUrl('/pages/mine/subject/wallet/billDetails', { type: 2, storeId: firm.storeId ?? '' }),
  });
}

/** An amount as the server sent it; an absent one reads 0. */
export const shownAmount = (value: unknown): string | number =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
