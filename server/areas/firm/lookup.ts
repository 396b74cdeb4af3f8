import type { FirmRecord } from '@/api/contract/firm';
import { refuse } from '../../lib/envelope';
import { pick } from '../../lib/pick';
import type { Sandbox } from '../../sandbox';
import { owned } from '../define';
import type { Member } from '../passport/types';
import type { Firm } from './types';

/** The wallet part of a firm record before its bank account is signed. */
export const emptyFirmWallet = () => ({
  bankName: '',
  cardNumber: '',
  buyerAvail: 0,
  buyerCash: 0,
  sellerAvail: 0,
  sellerCash: 0,
  sellerFreeze: 0,
});

const FIRM_FIELDS = [
  'id',
  'firmName',
  'creditCode',
  'signType',
  'legalPerson',
  'legalPersonPhone',
  'verifyStatus',
  'createTime',
  'bankStatus',
  'bindCardStatus',
  'bulkShop',
  'storeId',
  'haveStore',
  'authType',
  'cusFirmHeadName',
] as const;

/** The firm record the app reads; the digest, balances and identity number stay on the server. */
export function firmRecord(firm: Firm): FirmRecord {
  return pick(firm, FIRM_FIELDS);
}

/** The firm a member belongs to: as its administrator or as a clerk of its team. */
export function firmOfMember(sandbox: Sandbox, memberId: string): Firm | undefined {
  const { firms, clerks } = sandbox.state.firm;
  for (const firm of firms.values()) if (firm.ownerId === memberId) return firm;
  const clerk = clerks.find((c) => c.memberId === memberId);
  return clerk ? firms.get(clerk.firmId) : undefined;
}

/** The member's firm; a `firmId` naming another firm is someone else's record. */
export function memberFirm(sandbox: Sandbox, member: Member, firmId?: string): Firm {
  const firm = firmOfMember(sandbox, member.id);
  if (firmId !== undefined)
    return owned(sandbox.state.firm.firms.get(firmId), (f) => f === firm, '主体不存在');
  if (!firm) refuse('请先认证主体');
  return firm;
}

/** A firm that passed review; only its administrator may act for it where `admin` is asked. */
export function passedFirm(sandbox: Sandbox, member: Member, firmId?: string, admin = false): Firm {
  const firm = memberFirm(sandbox, member, firmId);
  if (firm.verifyStatus !== 1) refuse(firm.verifyStatus === 0 ? '当前主体正在审核' : '当前主体审核未通过');
  if (admin && firm.ownerId !== member.id) refuse('仅主体管理员可操作');
  return firm;
}

/** A passed firm whose bank account is signed, acted for by its administrator: money moves only so. */
export function boundFirm(sandbox: Sandbox, member: Member, firmId?: string): Firm {
  const firm = passedFirm(sandbox, member, firmId, true);
  if (!firm.bindCardStatus) refuse('请先绑定银行卡');
  return firm;
}
