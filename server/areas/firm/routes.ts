/*
 * Handles a firm from its application through its team to its shop, and the operator's review of
 * firm and shop. The routes share the firms, clerks and shop applications in the sandbox state.
 * Access is decided by the lookup helpers, which build on each other: own firm, then passed review
 * and administrator, then bound card. Applications are stored as pending until a reviewer moves
 * them on, and opening a shop also writes to the goods area. The member routes finish their checks
 * before they change state, since nothing is rolled back.
 */
import type { ClerkRecord } from '@/api/contract/firm';
import { randomToken } from '../../lib/crypto';
import { ok, refuse } from '../../lib/envelope';
import { Input, MOBILE_PATTERN, pageOf, paginate } from '../../lib/input';
import { formatTime } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, owned, reviewer, type AreaRoutes } from '../define';
import { findMemberByMobile } from '../passport/sms';
import type { Member } from '../passport/types';
import { checkOwnAddress } from '../upload/files';
import { boundFirm, emptyFirmWallet, firmOfMember, firmRecord, memberFirm, passedFirm } from './lookup';
import type { Clerk, Firm, StoreApplication } from './types';

/** An identity number as it may be shown: the first six and the last four digits. */
export function maskIdNumber(id: string): string {
  // An 18-character number keeps 6 + 4 and gets 8 stars. Ten characters or fewer come back
  // unchanged, which covers the empty number of an agent's application; for shorter texts the star
  // count would be negative and `repeat` would throw.
  return id.length > 10 ? `${id.slice(0, 6)}${'*'.repeat(id.length - 10)}${id.slice(-4)}` : id;
}

const RECOGNISED_PREFIX = '91330106';

/**
 * Eight fixed characters plus the first ten of the token make 18. Unsuitable characters are
 * replaced and not removed, so the token does not get shorter.
 */
function creditCode(): string {
  return (
    RECOGNISED_PREFIX +
    randomToken(12)
      .replace(/[^A-Za-z0-9]/g, '0')
      .toUpperCase()
  ).slice(0, 18);
}

/**
 * A clerk row holds ids only, so name, mobile and roles are looked up on each reading and follow
 * later changes. A missing member gives empty texts, and an unknown role id is dropped.
 */
function clerkRecord(sandbox: Sandbox, clerk: Clerk): ClerkRecord {
  const m = sandbox.state.passport.members.get(clerk.memberId);
  return {
    id: clerk.id,
    clerkName: m?.realName || m?.nickName || '',
    mobile: m?.mobile ?? '',
    memberId: clerk.memberId,
    firmId: clerk.firmId,
    clerkType: 'firm',
    isSuper: clerk.isSuper,
    roles: clerk.roleIds
      .map((id) => sandbox.state.firm.roles.find((r) => r.id === id))
      .filter((r) => r !== undefined),
    createTime: clerk.createTime,
  };
}

/** Who may join a team: a registered member that belongs to no firm yet. */
function joinable(sandbox: Sandbox, mobile: string): Member {
  if (!MOBILE_PATTERN.test(mobile)) refuse('手机号格式不正确');
  const m = findMemberByMobile(sandbox, mobile);
  if (!m) refuse('该手机号未注册');
  // This finds owners too, whatever the status of their firm: someone whose own application is
  // pending or refused cannot join a team.
  if (firmOfMember(sandbox, m.id)) refuse('该会员已加入其他主体');
  return m;
}

const STORE_DESC_MIN = 6;
const STORE_DESC_MAX = 200;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function firmRoutes({ member }: AreaRoutes, sandbox: Sandbox): void {
  const st = sandbox.state.firm;
  // Finds a clerk of the caller's own team. A caller without a firm compares against undefined and
  // matches no row. It does not ask for the administrator, so the routes that change a clerk also
  // call `passedFirm`.
  const ownClerk = (m: Member, id: string) =>
    owned(
      st.clerks.find((c) => c.id === id),
      (c) => c.firmId === firmOfMember(sandbox, m.id)?.id,
      '成员不存在',
    );

  member.get('/firm/userFirmById', async (req) => {
    const m = memberOf(req);
    const userId = new Input(req.query).reqId('userId');
    // The comparison is by object identity, so it relies on `memberOf` giving the very object held
    // in the members map.
    owned(sandbox.state.passport.members.get(userId), (x) => x === m, '用户不存在');
    const firm = firmOfMember(sandbox, m.id);
    return ok(firm ? [firmRecord(firm)] : []);
  });

  member.post('/firm/auth', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    // The real-name check fills in the name and identity number that the firm data below are built
    // from.
    if (!m.haveRealAuth) refuse('请先完成实名认证');
    const existing = firmOfMember(sandbox, m.id);
    if (existing && existing.ownerId !== m.id) refuse('您已加入其他主体');
    // Only a refused firm (2) may apply again; pending (0) and passed (1) stop here.
    if (existing && existing.verifyStatus !== 2)
      refuse(existing.verifyStatus === 0 ? '当前主体正在审核' : '当前主体已认证');
    const role = input.reqInt('firmRoleType', { min: 0, max: 1 });
    const picture = (key: string, label: string) => {
      const url = input.text(key, { max: 500 });
      if (!url) refuse(`请上传${label}`);
      checkOwnAddress(sandbox, m.id, url, label);
      return url;
    };
    const busLicence = picture('busLicence', '营业执照');
    const operatePlace = picture('operatePlace', '经营场所照片');
    const agent = role === 1;
    const powerOfAttorney = agent ? picture('powerOfAttorney', '授权委托书') : '';
    const legalIdCardFront = agent ? picture('legalIdCardFront', '法人身份证人像面') : '';
    const legalIdCardBack = agent ? picture('legalIdCardBack', '法人身份证国徽面') : '';
    // A legal person who leaves the phone out is reached at the account's own mobile. An agent has
    // no such fallback and gets the message about the legal person's phone.
    const phone = input.text('legalPersonPhone') ?? (agent ? '' : m.mobile);
    if (!MOBILE_PATTERN.test(phone)) refuse(agent ? '请输入正确的法人手机号' : '手机号格式不正确');
    const bulk = input.text('bulkShop') ?? '0';
    if (bulk !== '0' && bulk !== '1') refuse('参数bulkShop取值不正确');
    // Stand-in for the recognition of the licence: the firm data come from the pictures, not the form.
    const recognised = {
      firmName: existing?.firmName ?? `${m.realName || m.nickName}蛋品商贸有限公司`,
      creditCode: existing?.creditCode ?? creditCode(),
      legalPerson: m.realName || m.nickName,
      legalIdcard: agent ? '' : m.idCardNo,
    };
    // The order of the spreads matters. A second application keeps id, owner, kind and wallet from
    // the refused firm, then the new data overwrite the rest and the status returns to 0. The
    // result is a new object that replaces the old one in the map, so references to the old one go
    // stale.
    const firm: Firm = {
      ...(existing ?? {
        id: sandbox.newId(),
        ownerId: m.id,
        signType: 2,
        bankStatus: false,
        bindCardStatus: false,
        storeId: '',
        haveStore: false,
        authType: '1',
        cusFirmHeadName: '',
        ...emptyFirmWallet(),
      }),
      ...recognised,
      legalPersonPhone: phone,
      verifyStatus: 0,
      createTime: formatTime(sandbox.now()),
      bulkShop: Number(bulk),
      firmRoleType: role,
      busLicence,
      operatePlace,
      powerOfAttorney,
      legalIdCardFront,
      legalIdCardBack,
    };
    st.firms.set(firm.id, firm);
    // The applicant becomes the team's administrator row. On a second application that row already
    // exists and must not be doubled.
    if (!st.clerks.some((c) => c.memberId === m.id)) {
      st.clerks.push({
        id: sandbox.newId(),
        firmId: firm.id,
        memberId: m.id,
        roleIds: [],
        isSuper: true,
        createTime: firm.createTime,
      });
    }
    return ok(
      { memberFirm: { ...recognised, legalIdcard: maskIdNumber(recognised.legalIdcard) } },
      '提交成功',
    );
  });

  // Team
  member.get('/clerk', async (req) => {
    const input = new Input(req.query);
    // Reading the team needs neither a passed review nor the administrator: any clerk of the firm
    // may do it.
    const firm = memberFirm(sandbox, memberOf(req), input.reqId('firmId'));
    input.oneOf('clerkType', ['firm']);
    const rows = st.clerks.filter((c) => c.firmId === firm.id).map((c) => clerkRecord(sandbox, c));
    return ok(paginate(rows, pageOf(input, 5)));
  });

  member.get('/clerk/getStoreRole', async (req) => {
    const input = new Input(req.query);
    input.reqInt('storeRoleType', { min: 1, max: 3 });
    return ok(paginate(st.roles, pageOf(input, 10)));
  });

  member.post('/clerk/:mobile/check', async (req) => {
    passedFirm(sandbox, memberOf(req), undefined, true);
    // A trial run that stores nothing. Adding the clerk repeats the same check, because the member
    // may have joined a firm in between.
    joinable(sandbox, new Input(req.params).reqText('mobile'));
    return ok(undefined, '该会员账号允许加入到本团队');
  });

  member.post('/clerk', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const firm = passedFirm(sandbox, m, input.reqId('firmId'), true);
    // The adding member names itself: a team is never grown in another member's name.
    owned(sandbox.state.passport.members.get(input.reqId('memberId')), (x) => x === m, '用户不存在');
    input.oneOf('clerkType', ['firm']);
    const joiner = joinable(sandbox, input.reqText('mobile'));
    // A new clerk starts without roles; they are given by the PUT route below.
    st.clerks.push({
      id: sandbox.newId(),
      firmId: firm.id,
      memberId: joiner.id,
      roleIds: [],
      isSuper: false,
      createTime: formatTime(sandbox.now()),
    });
    return ok(undefined, '添加成功');
  });

  member.put('/clerk/:id', async (req) => {
    const id = new Input(req.params).reqId('id');
    const input = new Input(req.query);
    if (input.has('id') && input.reqId('id') !== id) refuse('参数id不一致');
    const m = memberOf(req);
    const clerk = ownClerk(m, id);
    passedFirm(sandbox, m, clerk.firmId, true);
    // The list replaces the old roles as a whole, so leaving `roles` out takes all of them away.
    const roleIds = input.has('roles') ? input.idList('roles') : [];
    if (roleIds.some((r) => !st.roles.some((role) => role.id === r))) refuse('角色不存在');
    clerk.roleIds = roleIds;
    return ok(undefined, '设置成功');
  });

  member.delete('/clerk/delByIds/:ids', async (req) => {
    const ids = new Input(req.params).idList('ids');
    const m = memberOf(req);
    // All ids are resolved and checked before the filter runs, so one bad id leaves the whole team
    // as it was.
    const clerks = ids.map((id) => ownClerk(m, id));
    for (const clerk of clerks) {
      passedFirm(sandbox, m, clerk.firmId, true);
      if (clerk.isSuper) refuse('不能移除主体管理员');
    }
    st.clerks = st.clerks.filter((c) => !ids.includes(c.id));
    return ok(undefined, '移除成功');
  });

  // Shop entry
  member.get('/store/store/apply/company', async (req) => ok(firmRecord(memberFirm(sandbox, memberOf(req)))));

  member.get('/store/store/apply', async (req) => {
    const firm = firmOfMember(sandbox, memberOf(req).id);
    const application = firm && st.storeApplications.find((a) => a.firmId === firm.id);
    return ok(
      application
        ? {
            ...application.form,
            firmId: application.firmId,
            storeDisable: application.storeDisable,
            createTime: application.createTime,
          }
        : undefined,
    );
  });

  member.post('/store/store/apply/store', async (req) => {
    const m = memberOf(req);
    const input = new Input(req.body);
    const firm = boundFirm(sandbox, m, input.id('firmId'));
    const current = st.storeApplications.find((a) => a.firmId === firm.id);
    // A refused application, or one set back to APPLY, may be sent again.
    if (current && (current.storeDisable === 'APPLYING' || current.storeDisable === 'OPEN'))
      refuse(current.storeDisable === 'OPEN' ? '店铺已开通' : '店铺入驻申请正在审核中');
    // The form below is built from top to bottom, so the first required field left empty decides
    // the message.
    const text = (key: string, message: string, max = 100) => {
      const s = input.text(key, { max });
      if (!s) refuse(message);
      return s;
    };
    const categories = input.list('stagingGoodsCategory').map(String);
    const mallCategories = sandbox.state.goods.categories.filter((c) => c.type === 'OTHER_GOODS');
    if (categories.length === 0) refuse('请选择店铺经营类目');
    if (categories.some((id) => !mallCategories.some((c) => c.id === id))) refuse('店铺经营类目不存在');
    const form = {
      firmId: firm.id,
      firmName: firm.firmName,
      companyAddressPath: text('companyAddressPath', '请选择公司所在地', 200),
      companyAddressIdPath: input.text('companyAddressIdPath', { max: 200 }) ?? '',
      companyPhone: text('companyPhone', '请填写公司电话'),
      companyAddress: text('companyAddress', '请填写公司详细地址', 200),
      linkName: text('linkName', '请填写负责人姓名', 20),
      linkPhone: text('linkPhone', '请填写负责人电话'),
      companyEmail: text('companyEmail', '请填写电子邮箱'),
      storeName: text('storeName', '请填写店铺名称', 50),
      storeLogo: text('storeLogo', '请上传店铺Logo', 500),
      stagingGoodsCategory: categories,
      goodsManagementCategory: categories.join(','),
      storeAddressPath: text('storeAddressPath', '请选择店铺所在地', 200),
      storeAddressIdPath: input.text('storeAddressIdPath', { max: 200 }) ?? '',
      storeAddressDetail: text('storeAddressDetail', '请填写店铺详细地址', 200),
      storeDesc: text('storeDesc', '请输入店铺简介', 1000),
    };
    if (!MOBILE_PATTERN.test(form.companyPhone)) refuse('请填写正确的号码');
    if (!MOBILE_PATTERN.test(form.linkPhone)) refuse('手机号码不正确');
    if (!EMAIL.test(form.companyEmail)) refuse('请填写正确的电子邮箱');
    // The field was read with a limit of 1000, well above this maximum, so a text of 201
    // characters gets this message with the real bounds.
    if (form.storeDesc.length < STORE_DESC_MIN || form.storeDesc.length > STORE_DESC_MAX)
      refuse('店铺简介必须长度为6-200位');
    checkOwnAddress(sandbox, m.id, form.storeLogo, '店铺Logo');
    const application: StoreApplication = {
      firmId: firm.id,
      memberId: m.id,
      storeDisable: 'APPLYING',
      createTime: formatTime(sandbox.now()),
      form,
    };
    // The former application of the firm is dropped, so there is at most one per firm. The lookups
    // by firm id depend on that.
    st.storeApplications = [...st.storeApplications.filter((a) => a.firmId !== firm.id), application];
    return ok(undefined, '提交成功');
  });
}

export const firmReviewers = {
  firm: reviewer({
    statuses: [0, 1, 2] as const,
    find: (sandbox, id) => sandbox.state.firm.firms.get(id),
    missing: '主体不存在',
    // The review may also settle the firm's kind: `signType` 1 individual business, 2 enterprise.
    apply: (firm: Firm, status, sandbox, fields) => {
      firm.verifyStatus = status;
      const signType = fields?.int('signType', { min: 1, max: 2 });
      // Without the field the kind stays as it was, which is 2 for a firm created by the
      // application route.
      if (signType !== undefined) firm.signType = signType;
      // Passing overwrites the time of submission with the time of the review.
      if (status === 1) firm.createTime = formatTime(sandbox.now());
    },
  }),
  store: reviewer({
    statuses: ['OPEN', 'REFUSED', 'APPLY'] as const,
    // The application is named by its firm's id.
    find: (sandbox, firmId) => sandbox.state.firm.storeApplications.find((a) => a.firmId === firmId),
    missing: '店铺入驻申请不存在（id 为主体id）',
    apply: (application: StoreApplication, status, sandbox) => {
      application.storeDisable = status;
      const firm = sandbox.state.firm.firms.get(application.firmId);
      // Only OPEN goes on, and a firm that already has a shop gets no second one when it is opened
      // again. The other statuses change the application alone and leave an existing shop in
      // place.
      if (status !== 'OPEN' || !firm || firm.haveStore) return;
      const storeId = sandbox.newId();
      const form = application.form as Record<string, string>;
      sandbox.state.goods.stores.set(storeId, {
        id: storeId,
        storeName: form.storeName ?? firm.firmName,
        storeLogo: form.storeLogo ?? '',
        memberId: application.memberId,
        firmId: firm.id,
        selfOperated: false,
        storeDesc: form.storeDesc ?? '',
        layout: '',
        licencePhoto: firm.busLicence,
      });
      // Completes the link in both directions: the shop holds the firm's id, the firm the shop's.
      // `haveStore` is also what stops the next OPEN above.
      Object.assign(firm, { storeId, haveStore: true });
    },
  }),
};
