// How a wallet flow reads in the bill list and the flow detail: its name, its sign and its amount.
import type { SubAccountType, WalletFlowRecord } from '@/api/contract/firm';
import { unitPrice } from '@/utils/filters';

const FLOW_NAMES: Readonly<Record<string, string>> = {
  '0': '未知',
  '1': '会员充值',
  '2': '会员提现',
  '3': '会员冻结',
  '4': '会员解冻',
  '5': '冻结支付',
  '6': '直接支付',
  '7': '退款',
};

/** The name of a flow type, given as a number or as its text; empty is "未知", an unknown type nothing. */
export function flowTypeName(flowType: unknown): string {
  const key = flowType === null || flowType === undefined || flowType === '' ? '0' : String(flowType);
  return Object.hasOwn(FLOW_NAMES, key) ? FLOW_NAMES[key] : '';
}

/** [ordinary, merchant] sign of the types that move money out of or into a sub-account. */
const SIGNS: Readonly<Record<string, readonly [string, string]>> = {
  '2': ['-', '-'],
  '6': ['-', '+'],
  '7': ['+', '-'],
};

/** `type` is the page's sub-account as its query gave it: 1 ordinary, anything else merchant. */
const isOrdinary = (type: SubAccountType | string): boolean => String(type) === '1';

export function flowSign(type: SubAccountType | string, flowType: unknown): string {
  const signs = SIGNS[String(flowType)];
  return signs ? signs[isOrdinary(type) ? 0 : 1] : '';
}

/** The amount as shown, sign first: `finalPrice` for the ordinary account, `billPrice` for the merchant's. */
export function flowAmount(type: SubAccountType | string, flow: WalletFlowRecord): string {
  const amount = isOrdinary(type) ? flow.finalPrice : flow.billPrice;
  return `${flowSign(type, flow.flowType)}${unitPrice(amount)}`;
}
