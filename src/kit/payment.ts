import { showActionSheet } from './ui/actionSheet';

/**
 * The phone's payment request. No provider SDK ships with this build, so on the phone and in a browser
 * alike a stand-in sheet plays the provider: it shows the provider and the amount, lets the user pay or
 * fail, and reports the outcome to the provider's stand-in service, which tells the operator. The app
 * then asks the operator whether the payment counts; the sheet's answer alone never does.
 */
export type PaymentProvider = 'alipay' | 'wxpay';

export interface PaymentRequest {
  provider: PaymentProvider;
  /** The operator's order information for the provider: JSON text with `payId` and `amount`. */
  orderInfo: string;
}

export interface PaymentOutcome {
  ok: boolean;
  errMsg: string;
}

const PAY_SERVICE =
  import.meta.env.VITE_PAY_SERVICE?.trim() ||
  `${typeof location === 'undefined' ? '' : location.origin}/pay-service/complete`;

const PROVIDER_NAME: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' };

interface OrderInfo {
  payId: string;
  amount: number;
}

function readOrderInfo(text: string): OrderInfo | null {
  try {
    const info: unknown = JSON.parse(text);
    if (typeof info !== 'object' || info === null) return null;
    const { payId, amount } = info as Record<string, unknown>;
    return typeof payId === 'string' && typeof amount === 'number' ? { payId, amount } : null;
  } catch {
    return null;
  }
}

async function report(payId: string, outcome: 'SUCCESS' | 'FAIL'): Promise<boolean> {
  try {
    const response = await fetch(PAY_SERVICE, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payId, outcome }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

export async function requestPayment({ provider, orderInfo }: PaymentRequest): Promise<PaymentOutcome> {
  const info = readOrderInfo(orderInfo);
  if (!info) return { ok: false, errMsg: 'requestPayment:fail invalid orderInfo' };
  const { tapIndex } = await showActionSheet({
    title: `${PROVIDER_NAME[provider]}（模拟）  ¥${info.amount.toFixed(2)}`,
    itemList: ['确认支付', '支付失败'],
  });
  if (tapIndex !== 0) {
    if (tapIndex === 1) await report(info.payId, 'FAIL');
    return { ok: false, errMsg: tapIndex === 1 ? 'requestPayment:fail' : 'requestPayment:fail cancel' };
  }
  return (await report(info.payId, 'SUCCESS'))
    ? { ok: true, errMsg: 'requestPayment:ok' }
    : { ok: false, errMsg: 'requestPayment:fail service' };
}
