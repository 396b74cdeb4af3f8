/*
 * Builds the starting state of the firm area: three firms at different stages of signing, their
 * administrators, the role and bank lists, one finished card application, wallet flows and an open
 * shop. The asset function from the seed context goes through to the firm records, which become a
 * map keyed by firm id. Firms, clerks and flows are made anew on each call, because the routes
 * later change them in place. Balances are written by hand and not summed from the flows, so
 * changing one does not change the other.
 */
import { FIXTURE_IDS, fid, type AssetUrl } from '../../fixtureIds';
import { emptyFirmWallet } from './lookup';
import { aprilFlows } from './walletOps';
import type { SeedContext } from '../define';
import type { Bank, Clerk, Firm, FirmState, Role, SubAccountType, WalletFlow, WalletFlowType } from './types';

/**
 * The fixtures cover a signed firm with money and a shop, one still to be passed, and one signed
 * with nothing in its wallet. They share signType 2, for which the signing route refuses
 * bankAuthType 2, so each of them can sign by way 1 alone.
 */
function firms(asset: AssetUrl): Firm[] {
  const base = {
    signType: 2,
    authType: '1',
    cusFirmHeadName: '',
    firmRoleType: 0,
    busLicence: asset('licence.svg'),
    operatePlace: asset('place.svg'),
    powerOfAttorney: '',
    legalIdCardFront: '',
    legalIdCardBack: '',
  };
  // Supplies the bank and balance fields that the two firms without money do not write themselves.
  // A firm that does have a card must set bankName and cardNumber after this spread, since the
  // later key wins.
  const noWallet = emptyFirmWallet();
  return [
    {
      ...base,
      id: FIXTURE_IDS.firm,
      ownerId: FIXTURE_IDS.firmMember,
      firmName: '杭州鲜蛋供应链有限公司',
      creditCode: '91330106MA2B3C4D5E',
      legalPerson: '李二',
      legalPersonPhone: '13800000002',
      legalIdcard: '330106198802023456',
      verifyStatus: 1,
      createTime: '2024-03-02 10:00:00',
      bankStatus: true,
      bindCardStatus: true,
      bulkShop: 1,
      storeId: FIXTURE_IDS.store,
      haveStore: true,
      // firm wallet password of the README
      payPasswordDigest: {
        salt: 'e11655b1775c9010fc2cfeec8b0e217d',
        hash: 'e9db038dbde655e22809f5174ae764ab566e3a1df03c8605f65608fb75eb24f7',
      },
      bankName: '中国工商银行',
      cardNumber: '6222021202000123456',
      buyerAvail: 25000,
      buyerCash: 20000,
      sellerAvail: 8600,
      sellerCash: 8000,
      sellerFreeze: 600,
    },
    {
      ...base,
      ...noWallet,
      id: FIXTURE_IDS.reviewFirm,
      ownerId: FIXTURE_IDS.reviewMember,
      firmName: '宁波禽蛋贸易有限公司',
      creditCode: '91330203MA2C4D5E6F',
      legalPerson: '赵三',
      legalPersonPhone: '13800000003',
      legalIdcard: '330203199103033456',
      verifyStatus: 0,
      createTime: '2024-05-10 14:20:00',
      bankStatus: false,
      bindCardStatus: false,
      bulkShop: 0,
      storeId: '',
      haveStore: false,
    },
    // Signed, with an empty wallet and no shop: it may release its account.
    {
      ...base,
      ...noWallet,
      id: FIXTURE_IDS.emptyWalletFirm,
      ownerId: FIXTURE_IDS.emptyWalletMember,
      firmName: '温州蛋业商行',
      creditCode: '91330302MA2D5E6F7G',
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
      bankName: '中国农业银行',
      cardNumber: '6228480012345678',
    },
  ];
}

const ROLES: Role[] = [
  { id: fid(801), name: '采购员', description: '可发布采购信息、下单采购' },
  { id: fid(802), name: '财务', description: '可查看主体钱包、提现' },
  { id: fid(803), name: '运营', description: '可管理大宗商品' },
];

/**
 * A signing form may name a bank by either code: 307584007998 and 307 both select the same entry.
 */
const BANKS: Bank[] = [
  { bankName: '中国工商银行', agentBankCode: '102100099996', bankNo: '102' },
  { bankName: '中国农业银行', agentBankCode: '103100000026', bankNo: '103' },
  { bankName: '中国银行', agentBankCode: '104100000004', bankNo: '104' },
  { bankName: '中国建设银行', agentBankCode: '105100000017', bankNo: '105' },
  { bankName: '交通银行', agentBankCode: '301290000007', bankNo: '301' },
  { bankName: '招商银行', agentBankCode: '308584000013', bankNo: '308' },
  { bankName: '平安银行', agentBankCode: '307584007998', bankNo: '307' },
  { bankName: '杭州银行', agentBankCode: '313331000014', bankNo: '313' },
];

function walletFlows(): WalletFlow[] {
  // The amount and the other party are given once per row; the sub-account decides below which
  // fields they fill.
  const rows: [sub: SubAccountType, type: WalletFlowType, amount: number, other: string, day: number][] = [
    [1, 1, 30000, '平台', 1],
    [1, 6, 9600, 'Pelmora自营', 3],
    [1, 7, 500, 'Pelmora自营', 4],
    [1, 2, 5000, '中国工商银行', 6],
    [1, 3, 1200, 'Pelmora自营', 8],
    [1, 4, 1200, 'Pelmora自营', 9],
    [1, 5, 880, '杭州鲜蛋旗舰店', 10],
    [1, 0, 10, '', 11],
    [2, 6, 10500, '蛋品买家', 2],
    [2, 6, 21000, '蛋品买家', 5],
    [2, 7, 300, '蛋品买家', 7],
    [2, 2, 12000, '中国工商银行', 12],
  ];
  // The row index feeds the id, the minute and both order numbers, so a row inserted in the middle
  // renumbers those after it. The last row, index 11 on day 12, becomes flow 911 at 2024-05-12
  // 10:21:00 with order number PA202405000000011. Sub-account 1 fills storeName and finalPrice,
  // sub-account 2 memberName and billPrice, the same split the wallet routes use for new flows.
  return rows.map(([sub, type, amount, other, day], i) => ({
    id: fid(900 + i),
    firmId: FIXTURE_IDS.firm,
    subAcctType: sub,
    flowType: type,
    storeName: sub === 1 ? other : '',
    memberName: sub === 2 ? other : '',
    createTime: `2024-05-${String(day).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    finalPrice: sub === 1 ? amount : 0,
    billPrice: sub === 2 ? amount : 0,
    freezeOrderNo: `PA2024050${String(i).padStart(8, '0')}`,
    sn: `W2024050${String(i).padStart(8, '0')}`,
  }));
}

export function seedFirm({ asset }: SeedContext): FirmState {
  // Each administrator row repeats the ownerId of its firm. The firm still to be passed has no row
  // here.
  const clerks: Clerk[] = [
    {
      id: fid(850),
      firmId: FIXTURE_IDS.firm,
      memberId: FIXTURE_IDS.firmMember,
      roleIds: [],
      isSuper: true,
      createTime: '2024-03-02 10:00:00',
    },
    {
      id: fid(851),
      firmId: FIXTURE_IDS.emptyWalletFirm,
      memberId: FIXTURE_IDS.emptyWalletMember,
      roleIds: [],
      isSuper: true,
      createTime: '2024-04-01 09:00:00',
    },
  ];
  // The role and bank arrays are handed out without a copy, so changing them in place would show
  // in each state seeded by this process. The seeded card application is finished, so a retry or
  // verification without an id passes over it. The OPEN shop keeps its firm from unbinding the
  // card even after the wallet is emptied.
  return {
    firms: new Map(firms(asset).map((f) => [f.id, f])),
    clerks,
    roles: ROLES,
    banks: BANKS,
    cardApplications: [
      {
        id: fid(860),
        firmId: FIXTURE_IDS.firm,
        authApplyType: 1,
        bankAuthType: 1,
        authStatus: true,
        bankName: '中国工商银行',
        cardNumber: '6222021202000123456',
        eiconBankBranchId: '102100099996',
        amount: '0.12',
        code: '',
        tries: 0,
        createTime: '2024-03-03 09:00:00',
      },
    ],
    walletFlows: [...walletFlows(), ...aprilFlows()],
    storeApplications: [
      {
        firmId: FIXTURE_IDS.firm,
        memberId: FIXTURE_IDS.firmMember,
        storeDisable: 'OPEN',
        createTime: '2024-03-05 11:00:00',
        form: { storeName: '杭州鲜蛋旗舰店' },
      },
    ],
    transfers: [],
    faceChecks: [],
    faceOutcomes: new Map(),
  };
}
