// Fixtures of the wallet operations: a month of ordinary flows before the seeded May, so that the
// ordinary bill of firm02 runs over two months and three pages, and a signed firm with an empty wallet
// and no shop, which may release its account.
import { FIXTURE_IDS, fid, type AssetUrl } from '../../fixtureIds';
import { emptyFirmWallet } from './lookup';
import type { Clerk, Firm, WalletFlow, WalletFlowType } from './types';

const APRIL_TYPES: readonly WalletFlowType[] = [1, 6, 6, 7, 6, 2, 3, 4, 5, 6, 1, 6, 7, 6, 2, 6, 1];

export function aprilFlows(): WalletFlow[] {
  return APRIL_TYPES.map((flowType, i) => {
    const day = String(28 - i).padStart(2, '0');
    const serial = String(100 + i).padStart(8, '0');
    return {
      id: fid(950 + i),
      firmId: FIXTURE_IDS.firm,
      subAcctType: 1,
      flowType,
      storeName: flowType === 1 ? '平台' : 'Pelmora自营',
      memberName: '',
      createTime: `2024-04-${day} 09:30:00`,
      finalPrice: 100 * (i + 1) + 0.5,
      billPrice: 0,
      freezeOrderNo: `PA2024040${serial}`,
      sn: `W2024040${serial}`,
    };
  });
}

export function emptyWalletFirm(asset: AssetUrl): { firm: Firm; clerk: Clerk } {
  const firm: Firm = {
    ...emptyFirmWallet(),
    id: FIXTURE_IDS.emptyWalletFirm,
    ownerId: FIXTURE_IDS.emptyWalletMember,
    firmName: '温州蛋业商行',
    creditCode: '91330302MA2D5E6F7G',
    signType: 2,
    legalPerson: '钱四',
    legalPersonPhone: '13800000004',
    legalIdcard: '330302199204044567',
    verifyStatus: 1,
    createTime: '2024-04-01 09:00:00',
    bankStatus: true,
    bindCardStatus: true,
    bulkShop: 0,
    storeId: '',
    haveStore: false,
    authType: '1',
    cusFirmHeadName: '',
    firmRoleType: 0,
    busLicence: asset('licence.svg'),
    operatePlace: asset('place.svg'),
    powerOfAttorney: '',
    legalIdCardFront: '',
    legalIdCardBack: '',
    bankName: '中国农业银行',
    cardNumber: '6228480012345678',
  };
  const clerk: Clerk = {
    id: fid(851),
    firmId: firm.id,
    memberId: firm.ownerId,
    roleIds: [],
    isSuper: true,
    createTime: firm.createTime,
  };
  return { firm, clerk };
}
