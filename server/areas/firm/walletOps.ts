// A month of ordinary flows of firm02 before the seeded May: its ordinary bill runs over two months
// and three pages.
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import type { WalletFlow, WalletFlowType } from './types';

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
