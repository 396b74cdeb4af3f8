import { buildSetting as setting } from './setting';

/*
 * The platform's clearing account at the settlement bank, where a firm's online-banking transfer
 * funds its ordinary sub-account: data of the platform, fixed at build time.
 */
const env = import.meta.env;

export const clearingAccountName = setting(env.VITE_CLEARING_ACCOUNT_NAME, '平台交易资金待清算专户(Pelmora)');
export const clearingAccountNo = setting(env.VITE_CLEARING_ACCOUNT_NO, '15000099887766');
export const clearingBankBranch = setting(env.VITE_CLEARING_BANK_BRANCH, '平安银行杭州分行营业部');
