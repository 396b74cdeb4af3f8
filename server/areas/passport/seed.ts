/*
 * Builds the passport state a sandbox starts with: four fixture members keyed by id, and empty
 * maps for everything that requests create later. Each member is written as its differences from a
 * shared set of defaults. Nobody starts logged in, and no code, key or grant is pending.
 */
import { FIXTURE_IDS, type AssetUrl } from '../../fixtureIds';
import type { SeedContext } from '../define';
import type { Member, PassportState } from './types';

/*
 * The fixture members. Secrets are kept only as salted digests of the md5 text the app sends; the
 * fixture passwords are listed in the README, not here.
 */

export const DEFAULT_ACCESS_TTL = 7200;

/**
 * One fixed creation time for all fixtures, so the seeded data doesn't depend on when it is built.
 */
const CREATED = '2024-03-01 09:30:00';

/**
 * Fills in the required fields a fixture leaves out. The given values are spread last and win over
 * the defaults, so a key passed as an explicit undefined would erase its default. Without names of
 * its own, a member shows its username.
 */
function member(over: Partial<Member> & Pick<Member, 'id' | 'mobile' | 'username'>): Member {
  return {
    nickName: over.username,
    name: over.username,
    face: '',
    points: 0,
    haveRealAuth: true,
    realName: '',
    idCardNo: '',
    birthday: '',
    sex: '1',
    region: [],
    regionId: [],
    createTime: CREATED,
    memberWallet: 0,
    ...over,
  };
}

/**
 * The ids must stay distinct, since the map built from this list keeps only the last member of a
 * repeated id. Only firm02 starts with a payment password; for the others the wallet check answers
 * false and set-password works without a phone check. The last two keep the default balance of 0.
 */
function members(asset: AssetUrl): Member[] {
  return [
    member({
      id: FIXTURE_IDS.buyer,
      mobile: '13800000001',
      username: 'buyer01',
      nickName: '蛋品买家',
      name: '王一',
      realName: '王一',
      idCardNo: '330106199001011234',
      points: 120,
      birthday: '1990-01-01',
      region: ['浙江省', '杭州市', '西湖区'],
      regionId: ['330000', '330100', '330106'],
      memberWallet: 150,
      passwordDigest: {
        salt: 'a1724a3c20f37439bb64632493375997',
        hash: '14436614c21581d30bbd780c35bb5e9d45849bc3800b5633abd4e6bba89da3d2',
      },
    }),
    member({
      id: FIXTURE_IDS.firmMember,
      mobile: '13800000002',
      username: 'firm02',
      nickName: '鲜蛋供应链',
      name: '李二',
      realName: '李二',
      idCardNo: '330106198802023456',
      face: asset('face-firm02.svg'),
      points: 860,
      birthday: '1988-02-02',
      sex: '0',
      memberWallet: 60,
      unionId: 'wx-union-firm02',
      passwordDigest: {
        salt: '3bbf7778bc994f9a174abd72419f866e',
        hash: 'c5cf434180a6db2dbe1760c8afb6b28644e4ae5639896a80f76c663586870039',
      },
      // payment password of the README
      payPasswordDigest: {
        salt: 'fbf1b6a0858fb0d1faadcb6dbd3ec455',
        hash: '26d8230c3626877ebc4f30954a05253e31660bf385ca1631ffd193bd04b9d935',
      },
    }),
    member({
      id: FIXTURE_IDS.reviewMember,
      mobile: '13800000003',
      username: 'review03',
      nickName: '禽蛋贸易',
      name: '赵三',
      realName: '赵三',
      idCardNo: '330203199103033456',
      passwordDigest: {
        salt: 'b507b11a0652d25173912aadac2de0da',
        hash: '830f047f626cae838b1f7ef012f1320df80d07923cbf2df3f53bf66e66777ee5',
      },
    }),
    member({
      id: FIXTURE_IDS.emptyWalletMember,
      mobile: '13800000004',
      username: 'signed04',
      nickName: '温州蛋业',
      name: '钱四',
      realName: '钱四',
      idCardNo: '330302199204044567',
      passwordDigest: {
        salt: '631beb2791e28fc0728bd6bd6f06a288',
        hash: '418418ee632fc09ae7f9d06b84429337029b77d8136abeb72f381d845124c40e',
      },
    }),
  ];
}

/**
 * Members and maps are created anew on each call, so states seeded separately share no records.
 */
export function seedPassport({ asset }: SeedContext): PassportState {
  return {
    members: new Map(members(asset).map((m) => [m.id, m])),
    sessions: new Map(),
    refreshGrants: new Map(),
    accessTtl: DEFAULT_ACCESS_TTL,
    sliders: new Map(),
    verificationGrants: new Map(),
    smsCodes: new Map(),
    sentSms: new Map(),
    payResetGrants: new Map(),
    payGrants: new Map(),
    payPasswordFails: new Map(),
    qrSessions: new Map(),
  };
}
