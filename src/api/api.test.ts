// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { KitRequestOptions } from '@/kit/types';
import { buildServer } from '../../server/app';

const fake = vi.hoisted(() => ({ store: new Map<string, unknown>() }));

vi.mock('@/kit', () => ({
  request: vi.fn(() => Promise.resolve({ statusCode: 200, header: {}, data: { success: true, code: 200 } })),
  isKitFailure: (reply: object) => !('statusCode' in reply),
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
  getStorageSync: (key: string) => (fake.store.has(key) ? fake.store.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => fake.store.set(key, value),
}));
vi.mock('@/config/apiBase', () => ({
  default: { buyer: 'https://api.test/buyer', common: 'https://api.test/common', im: 'https://api.test/im' },
}));
vi.mock('@/store', () => ({ useStore: () => ({ resetMemberScope: vi.fn() }) }));

import * as kit from '@/kit';
import * as modules from '@/api';
import type { BulkReturnTransport } from '@/api/contract/afterSale';
import type { DemandInformation } from '@/api/contract/demand';
import type { StoreApplication } from '@/api/contract/firm';
import type { BulkGoodsForm } from '@/api/contract/goods';
import type { EvaluationForm } from '@/api/contract/member';
import type { MessageQuery } from '@/api/message';

const {
  afterSale,
  appVersion,
  article,
  chat,
  connect,
  demand,
  firm,
  goods,
  member,
  message,
  order,
  pageData,
  passport,
  region,
  trade,
} = modules;

const B = 'https://api.test/buyer';
const D = `${B}/demand/demandInformation`;
const C = 'https://api.test/common';
const I = 'https://api.test/im';
const JSON_TYPE = 'application/json';
const FORM = 'application/x-www-form-urlencoded';
/** Typed text that must not add query keys or path segments. */
const TYPED = '中国 银行&x=1/..';
const typed = encodeURIComponent(TYPED);
const md5a = 'e10adc3949ba59abbe56e057f20f883e';
const ADDRESS = {
  name: TYPED,
  mobile: '13800000001',
  consigneeAddressPath: ['浙江省', '杭州市'],
  consigneeAddressIdPath: ['330000', '330100'],
  detail: TYPED,
  isDefault: true,
};
const md5b = 'c33367701511b4f6020ec61ded352059';

const evaluation: EvaluationForm = {
  content: '好',
  goodsId: 'g1',
  grade: 'GOOD',
  orderItemSn: 'OI1',
  skuId: 's1',
  descriptionScore: 5,
  serviceScore: 5,
  deliveryScore: 4,
};
const transport: BulkReturnTransport = {
  driverName: '李四',
  driverPhone: '13800000002',
  vehicleCode: '浙A12345',
  vehicleImg: 'u1,u2',
};
const goodsForm: BulkGoodsForm = {
  goodsGalleryList: ['u1'],
  goodsName: 'g',
  sellingPoint: 'p',
  brandId: 0,
  recommend: true,
  goodsVideo: 'v1',
  goodsUnit: '吨',
  storeCategoryPath: 'l1',
  mobileIntro: 'u2,u3',
  goodsParamsDTOList: [],
  categoryPath: 'c1,c2,c3',
  categoryName: ['蛋', '鸡蛋', '白壳'],
  templateId: '0',
  intro: 'i',
  price: '12.5',
  goodsType: 'BULK_GOODS',
  skuList: [{ 规格项0: '大', price: '12.5', quantity: '10', images: ['u1'] }],
};
/** The application as it travels: the client leaves out the empty address ids. */
const storeForm: Omit<StoreApplication, 'companyAddressIdPath'> = {
  firmId: 'f1',
  firmName: '蛋品公司',
  companyAddressPath: '浙江省,杭州市',
  companyPhone: '13800000003',
  companyAddress: '某路1号',
  linkName: '王五',
  linkPhone: '13800000004',
  companyEmail: 'a@b.c',
  storeName: 's',
  storeLogo: 'u4',
  stagingGoodsCategory: ['k1', 'k2'],
  storeAddressPath: '浙江省,杭州市',
  storeAddressIdPath: '33,3301',
  storeAddressDetail: '某路2号',
  storeDesc: '新鲜蛋品直供',
  goodsManagementCategory: 'k1,k2',
};

const posting: DemandInformation = {
  title: '求购鲜鸡蛋',
  demandType: 'c1',
  num: '12.5',
  contents: '<p>新鲜</p>',
  region: '浙江省,杭州市',
  regionId: '330000,330100',
  ___path: '浙江省杭州市',
  contacts: '李二',
  contactsPhone: '13800000002',
  examineFlag: 2,
};
const api = demand.apiUrlMange;

interface Row {
  fn: string;
  call: () => Promise<unknown>;
  method: string;
  url: string;
  data?: unknown;
  type?: string;
}

const rows: Row[] = [
  // passport
  {
    fn: 'passport.checkPassword',
    call: () => passport.checkPassword(),
    method: 'GET',
    url: `${B}/wallet/wallet/check`,
  },
  {
    fn: 'passport.isCheckPassword',
    call: () => passport.isCheckPassword({ password: md5a }),
    method: 'GET',
    url: `${B}/wallet/wallet/check/password?password=${md5a}`,
  },
  {
    fn: 'passport.logOff',
    call: () => passport.logOff(),
    method: 'POST',
    url: `${B}/passport/member/logOff`,
  },
  {
    fn: 'passport.setPassword',
    call: () => passport.setPassword({ password: md5a, confirmPassword: md5a }),
    method: 'POST',
    url: `${B}/wallet/wallet/set-password?password=${md5a}&confirmPassword=${md5a}`,
  },
  {
    fn: 'passport.refreshTokenFn',
    call: () => passport.refreshTokenFn('r1'),
    method: 'POST',
    url: `${B}/passport/member/refresh`,
    data: { refreshToken: 'r1' },
    type: JSON_TYPE,
  },
  {
    fn: 'passport.getAutoCoup',
    call: () => passport.getAutoCoup(),
    method: 'GET',
    url: `${B}/promotion/coupon/receive/automatic`,
  },
  {
    fn: 'passport.sendMobile',
    call: () => passport.sendMobile('13800000001', 'FIND_USER', 'vk1'),
    method: 'POST',
    url: `${B}/passport/member/sms`,
    data: { mobile: '13800000001', business: 'FIND_USER', verificationKey: 'vk1' },
    type: JSON_TYPE,
  },
  {
    fn: 'passport.resetByMobile',
    call: () => passport.resetByMobile({ mobile: '13800000001', code: '123456', password: '' }),
    method: 'POST',
    url: `${B}/passport/member/resetByMobile`,
    data: { mobile: '13800000001', code: '123456' },
    type: JSON_TYPE,
  },
  {
    fn: 'passport.getSliderImage',
    call: () => passport.getSliderImage('LOGIN'),
    method: 'GET',
    url: `${B}/passport/verification/LOGIN`,
  },
  {
    fn: 'passport.checkSlider',
    call: () => passport.checkSlider('LOGIN', 'k1', 0),
    method: 'POST',
    url: `${B}/passport/verification/LOGIN`,
    data: { key: 'k1', offset: 0 },
    type: JSON_TYPE,
  },
  {
    fn: 'passport.smsLogin',
    call: () => passport.smsLogin({ mobile: '13800000001', code: '123456' }),
    method: 'POST',
    url: `${B}/passport/member/smsLogin`,
    data: { mobile: '13800000001', code: '123456' },
    type: FORM,
  },
  {
    fn: 'passport.userLogin',
    call: () => passport.userLogin({ username: 'buyer01', password: md5a }),
    method: 'POST',
    url: `${B}/passport/member/userLogin`,
    data: { username: 'buyer01', password: md5a },
    type: FORM,
  },
  {
    fn: 'passport.modifyPass',
    call: () => passport.modifyPass({ password: md5a, newPassword: md5a.replace('e', 'f') }),
    method: 'PUT',
    url: `${B}/passport/member/modifyPass`,
    data: { password: md5a, newPassword: md5a.replace('e', 'f') },
    type: JSON_TYPE,
  },
  {
    fn: 'passport.confirmScanLogin',
    call: () => passport.confirmScanLogin('QR_CODE_LOGIN_SESSION_1'),
    method: 'POST',
    url: `${B}/passport/member/session/confirm`,
    data: { token: 'QR_CODE_LOGIN_SESSION_1' },
    type: JSON_TYPE,
  },
  {
    fn: 'passport.cancelScanLogin',
    call: () => passport.cancelScanLogin('QR_CODE_LOGIN_SESSION_1'),
    method: 'POST',
    url: `${B}/passport/member/session/cancel`,
    data: { token: 'QR_CODE_LOGIN_SESSION_1' },
    type: JSON_TYPE,
  },
  // member
  { fn: 'member.getUserInfo', call: () => member.getUserInfo(), method: 'GET', url: `${B}/passport/member` },
  {
    fn: 'member.saveUserInfo',
    call: () => member.saveUserInfo({ nickName: 'N', sex: '0', regionId: ['1', '2'] }),
    method: 'PUT',
    url: `${B}/passport/member`,
    data: { nickName: 'N', sex: '0', regionId: ['1', '2'] },
    type: JSON_TYPE,
  },
  {
    fn: 'member.getUserWallet',
    call: () => member.getUserWallet(),
    method: 'GET',
    url: `${B}/wallet/wallet`,
  },
  {
    fn: 'member.withdrawalApply',
    call: () => member.withdrawalApply({ price: '10.5', connectNumber: 'a@b.c', realName: '张三' }),
    method: 'POST',
    url: `${B}/wallet/wallet/withdrawal`,
    data: { price: '10.5', connectNumber: 'a@b.c', realName: '张三' },
    type: JSON_TYPE,
  },
  {
    fn: 'member.withdrawalSettingVO',
    call: () => member.withdrawalSettingVO(),
    method: 'GET',
    url: `${C}/common/site/withdrawal`,
  },
  {
    fn: 'member.commentsMemberOrder',
    call: () => member.commentsMemberOrder(evaluation),
    method: 'POST',
    url: `${B}/member/evaluation`,
    data: evaluation,
    type: JSON_TYPE,
  },
  {
    fn: 'member.feedBack',
    call: () => member.feedBack({ type: 'FUNCTION', context: 'x' }),
    method: 'POST',
    url: `${B}/other/feedback`,
    data: { type: 'FUNCTION', context: 'x' },
    type: JSON_TYPE,
  },
  {
    fn: 'member.getCouponsNum',
    call: () => member.getCouponsNum(),
    method: 'GET',
    url: `${B}/promotion/coupon/getCouponsNum`,
  },
  {
    fn: 'member.getFootprintNum',
    call: () => member.getFootprintNum(),
    method: 'GET',
    url: `${B}/member/footprint/getFootprintNum`,
  },
  {
    fn: 'member.getPointsData',
    call: () => member.getPointsData(),
    method: 'GET',
    url: `${B}/member/memberPointsHistory/getMemberPointsHistoryVO`,
  },
  {
    fn: 'member.getPointsList',
    call: () => member.getPointsList({ pageNumber: 2, pageSize: 10 }),
    method: 'GET',
    url: `${B}/member/memberPointsHistory/getByPage?pageNumber=2&pageSize=10`,
  },
  {
    fn: 'member.getSignInDays',
    call: () => member.getSignInDays(),
    method: 'GET',
    url: `${B}/member/sign`,
  },
  {
    fn: 'member.signIn',
    call: () => member.signIn(),
    method: 'POST',
    url: `${B}/member/sign`,
  },
  {
    fn: 'member.getCollections',
    call: () => member.getCollections('STORE', { pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/member/collection/STORE?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'member.myTrackList',
    call: () => member.myTrackList({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/member/footprint?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'member.deleteHistoryListId',
    call: () => member.deleteHistoryListId(['1', '2/3']),
    method: 'DELETE',
    url: `${B}/member/footprint/delByIds/1%2C2%2F3`,
  },
  {
    fn: 'member.getMemberCoupons',
    call: () =>
      member.getMemberCoupons({ memberCouponStatus: 'NEW', pageNumber: 1, pageSize: 10, status: 1 }),
    method: 'GET',
    url: `${B}/promotion/coupon/getCoupons?memberCouponStatus=NEW&pageNumber=1&pageSize=10&status=1`,
  },
  {
    fn: 'member.getAddressList',
    call: () => member.getAddressList({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/member/address?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'member.getAddressDetail',
    call: () => member.getAddressDetail('7/8'),
    method: 'GET',
    url: `${B}/member/address/get/7%2F8`,
  },
  {
    fn: 'member.addAddress',
    call: () => member.addAddress(ADDRESS),
    method: 'POST',
    url: `${B}/member/address`,
    data: ADDRESS,
    type: JSON_TYPE,
  },
  {
    fn: 'member.editAddress',
    call: () => member.editAddress('7', ADDRESS),
    method: 'PUT',
    url: `${B}/member/address/7`,
    data: ADDRESS,
    type: JSON_TYPE,
  },
  {
    fn: 'member.deleteAddress',
    call: () => member.deleteAddress('7'),
    method: 'DELETE',
    url: `${B}/member/address/delById/7`,
  },
  {
    fn: 'member.setDefaultAddress',
    call: () => member.setDefaultAddress('7'),
    method: 'PUT',
    url: `${B}/member/address/default/7`,
  },
  {
    fn: 'member.getStoreAddressList',
    call: () => member.getStoreAddressList({ pageNumber: 2, pageSize: 10 }),
    method: 'GET',
    url: `${B}/member/storeAddress?pageNumber=2&pageSize=10`,
  },
  {
    fn: 'member.getCouponCenter',
    call: () => member.getCouponCenter({ storeId: 's1', pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/promotion/coupon?storeId=s1&pageNumber=1&pageSize=10`,
  },
  {
    fn: 'member.receiveCoupon',
    call: () => member.receiveCoupon('c/1'),
    method: 'POST',
    url: `${B}/promotion/coupon/receive/c%2F1`,
  },
  {
    fn: 'member.getStoreCoupons',
    call: () => member.getStoreCoupons('s&1'),
    method: 'GET',
    url: `${B}/promotion/coupon/store/s%261`,
  },
  {
    fn: 'member.isCollection',
    call: () => member.isCollection('GOODS', '7/8'),
    method: 'GET',
    url: `${B}/member/collection/isCollection/GOODS/7%2F8`,
  },
  {
    fn: 'member.collectStore',
    call: () => member.collectStore('STORE', '1/2'),
    method: 'POST',
    url: `${B}/member/collection/add/STORE/1%2F2`,
    data: { type: 'STORE', id: '1/2' },
    type: JSON_TYPE,
  },
  {
    fn: 'member.cancelStoreCollect',
    call: () => member.cancelStoreCollect('GOODS', '7'),
    method: 'DELETE',
    url: `${B}/member/collection/delete/GOODS/7`,
    data: { type: 'GOODS', id: '7' },
    type: JSON_TYPE,
  },
  // article
  {
    fn: 'article.getArticleDetaiList',
    call: () => article.getArticleDetaiList(),
    method: 'GET',
    url: `${B}/other/article/articleCategory/list`,
  },
  {
    fn: 'article.getArticleDetaiLevelList',
    call: () => article.getArticleDetaiLevelList({ pageNumber: 1, pageSize: 10, categoryId: 'c1' }),
    method: 'GET',
    url: `${B}/other/article?pageNumber=1&pageSize=10&categoryId=c1`,
  },
  {
    fn: 'article.getArticleDetail',
    call: () => article.getArticleDetail('a?b'),
    method: 'GET',
    url: `${B}/other/article/get/a%3Fb`,
  },
  {
    fn: 'article.getArticleDetailByType',
    call: () => article.getArticleDetailByType('PRIVACY_POLICY'),
    method: 'GET',
    url: `${B}/other/article/type/PRIVACY_POLICY`,
  },
  // pageData
  {
    fn: 'pageData.getOpenScreenAnimation',
    call: () => pageData.getOpenScreenAnimation(),
    method: 'GET',
    url: `${B}/other/pageData/getOpenScreenAnimation`,
  },
  {
    fn: 'pageData.getOpenScreenPage',
    call: () => pageData.getOpenScreenPage(),
    method: 'GET',
    url: `${B}/other/pageData/getOpenScreenPage`,
  },
  {
    fn: 'pageData.getStorePageData',
    call: () => pageData.getStorePageData('s?1'),
    method: 'GET',
    url: `${B}/other/pageData/store/s%3F1`,
  },
  {
    fn: 'pageData.getFloorData',
    call: () => pageData.getFloorData(),
    method: 'GET',
    url: `${B}/other/pageData/getIndex?clientType=H5`,
  },
  {
    fn: 'pageData.getSpecial',
    call: () => pageData.getSpecial('t 1'),
    method: 'GET',
    url: `${B}/other/pageData/special/t%201`,
  },
  // appVersion
  {
    fn: 'appVersion.getLatestAppVersion',
    call: () => appVersion.getLatestAppVersion('android'),
    method: 'GET',
    url: `${B}/other/appVersion/latest?platform=android`,
  },
  // connect
  {
    fn: 'connect.mpAutoLogin',
    call: () => connect.mpAutoLogin({ encryptedData: 'e+/=', iv: 'i', code: 'c', image: '', nickName: '蛋' }),
    method: 'GET',
    url: `${B}/passport/connect/mini-program/auto-login?encryptedData=e%2B%2F%3D&iv=i&code=c&nickName=%E8%9B%8B`,
  },
  {
    fn: 'connect.openIdBind',
    call: () => connect.openIdBind({ unionID: 'u1', type: 'WECHAT_APP_OPEN_ID' }),
    method: 'POST',
    url: `${B}/passport/connect/bind?unionID=u1&type=WECHAT_APP_OPEN_ID`,
  },
  // region
  {
    fn: 'region.getRegionChildren',
    call: () => region.getRegionChildren('0'),
    method: 'GET',
    url: `${C}/common/region/item/0`,
  },
  // message
  {
    fn: 'message.getMessages',
    call: () => message.getMessages(),
    method: 'GET',
    url: `${C}/message?pageSize=5`,
  },
  {
    fn: 'message.messages',
    call: () => message.messages({ pageNumber: 2 }),
    method: 'GET',
    url: `${C}/message?pageNumber=2`,
  },
  {
    fn: 'message.getWeChatMpMessage',
    call: () => message.getWeChatMpMessage(),
    method: 'GET',
    url: `${B}/passport/connect/mini-program/subscribeMessage`,
  },
  // order
  {
    fn: 'goods.getBargainDetail',
    call: () => goods.getBargainDetail('b1'),
    method: 'GET',
    url: `${B}/promotion/kanjiaGoods/bargain/b1`,
  },
  {
    fn: 'goods.helpBargain',
    call: () => goods.helpBargain('b1'),
    method: 'POST',
    url: `${B}/promotion/kanjiaGoods/bargain/b1/cut`,
  },
  {
    fn: 'goods.startBargain',
    call: () => goods.startBargain('o1'),
    method: 'POST',
    url: `${B}/promotion/kanjiaGoods/bargain/start`,
    data: { offerId: 'o1' },
    type: JSON_TYPE,
  },
  {
    fn: 'goods.checkBargainBuy',
    call: () => goods.checkBargainBuy('b1'),
    method: 'GET',
    url: `${B}/promotion/kanjiaGoods/bargain/b1/buy`,
  },
  {
    fn: 'goods.getBargainGoods',
    call: () => goods.getBargainGoods({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/promotion/kanjiaGoods?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'goods.getBargainLog',
    call: () => goods.getBargainLog({ pageNumber: 2, pageSize: 10 }),
    method: 'GET',
    url: `${B}/promotion/kanjiaGoods/bargain/log?pageNumber=2&pageSize=10`,
  },
  {
    fn: 'goods.getLiveList',
    call: () => goods.getLiveList({ pageNumber: 1, pageSize: 10, status: 'NEW' }),
    method: 'GET',
    url: `${B}/promotion/live?pageNumber=1&pageSize=10&status=NEW`,
  },
  {
    fn: 'goods.getLiveBanners',
    call: () => goods.getLiveBanners(),
    method: 'GET',
    url: `${B}/promotion/live/banners`,
  },
  {
    fn: 'member.getGoodsEvaluation',
    call: () => member.getGoodsEvaluation('g1', { pageNumber: 1, pageSize: 10, grade: 'GOOD' }),
    method: 'GET',
    url: `${B}/member/evaluation/g1/goodsEvaluation?pageNumber=1&pageSize=10&grade=GOOD`,
  },
  {
    fn: 'member.getEvaluationNumber',
    call: () => member.getEvaluationNumber('g1'),
    method: 'GET',
    url: `${B}/member/evaluation/g1/evaluationNumber`,
  },
  {
    fn: 'member.getMyEvaluations',
    call: () => member.getMyEvaluations({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/member/evaluation/me?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'order.getReceiptPage',
    call: () => order.getReceiptPage({ pageNumber: 1 }),
    method: 'GET',
    url: `${B}/trade/receipt?pageNumber=1`,
  },
  {
    fn: 'order.getOrderList',
    call: () => order.getOrderList({ pageNumber: 1, pageSize: 10, tag: 'WAIT_PAY', orderType: 'BULK' }),
    method: 'GET',
    url: `${B}/order/order?pageNumber=1&pageSize=10&tag=WAIT_PAY&orderType=BULK`,
  },
  {
    fn: 'order.getOrderDetail',
    call: () => order.getOrderDetail('O1'),
    method: 'GET',
    url: `${B}/order/order/O1`,
  },
  {
    fn: 'order.getInvoice',
    call: () => order.getInvoice('O1/2'),
    method: 'GET',
    url: `${B}/trade/receipt/order/O1%2F2`,
  },
  {
    fn: 'order.getTraces',
    call: () => order.getTraces('O1'),
    method: 'GET',
    url: `${B}/order/order/getTraces/O1`,
  },
  {
    fn: 'order.getLogisticsMessages',
    call: () => order.getLogisticsMessages({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/order/order/logistics?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'order.cancelOrder',
    call: () => order.cancelOrder('O1', '不想要了'),
    method: 'POST',
    url: `${B}/order/order/O1/cancel`,
    data: { reason: '不想要了' },
    type: FORM,
  },
  {
    fn: 'order.confirmReceipt',
    call: () => order.confirmReceipt('O1'),
    method: 'POST',
    url: `${B}/order/order/O1/receiving`,
  },
  // afterSale
  {
    fn: 'afterSale.getAfterSaleInfo',
    call: () => afterSale.getAfterSaleInfo('OI1'),
    method: 'GET',
    url: `${B}/order/afterSale/applyAfterSaleInfo/OI1`,
  },
  {
    fn: 'afterSale.getAfterSaleList',
    call: () => afterSale.getAfterSaleList({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/order/afterSale/page?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'afterSale.getServiceDetail',
    call: () => afterSale.getServiceDetail('S1'),
    method: 'GET',
    url: `${B}/order/afterSale/get/S1`,
  },
  {
    fn: 'afterSale.getCouriers',
    call: () => afterSale.getCouriers(),
    method: 'GET',
    url: `${B}/order/afterSale/couriers`,
  },
  {
    fn: 'afterSale.fillShipInfo',
    call: () =>
      afterSale.fillShipInfo('S1', { logisticsId: 'SF', logisticsNo: 'SF1', mDeliverTime: '2024-06-01' }),
    method: 'POST',
    url: `${B}/order/afterSale/delivery/S1`,
    data: { logisticsId: 'SF', logisticsNo: 'SF1', mDeliverTime: '2024-06-01' },
    type: FORM,
  },
  {
    fn: 'afterSale.addComplain',
    call: () => afterSale.addComplain({ orderSn: 'O1', skuId: 'k1', complainTopic: 't', content: 'c' }),
    method: 'POST',
    url: `${B}/order/complain`,
    data: { orderSn: 'O1', skuId: 'k1', complainTopic: 't', content: 'c' },
    type: JSON_TYPE,
  },
  {
    fn: 'afterSale.getComplainList',
    call: () => afterSale.getComplainList({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/order/complain?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'afterSale.getAfterSaleReason',
    call: () => afterSale.getAfterSaleReason('CANCEL'),
    method: 'GET',
    url: `${B}/order/afterSale/get/afterSaleReason/CANCEL`,
  },
  {
    fn: 'afterSale.deliveryBulk',
    call: () => afterSale.deliveryBulk('AS1', transport),
    method: 'POST',
    url: `${B}/order/afterSale/deliveryBulk/AS1`,
    data: transport,
    type: FORM,
  },
  {
    fn: 'afterSale.applyReturn',
    call: () => afterSale.applyReturn({ serviceType: 'RETURN_GOODS', num: 1, reason: 'r' }, 'O1'),
    method: 'POST',
    url: `${B}/order/afterSale/save/O1`,
    data: { serviceType: 'RETURN_GOODS', num: 1, reason: 'r' },
    type: JSON_TYPE,
  },
  {
    fn: 'afterSale.getAfterSaleLog',
    call: () => afterSale.getAfterSaleLog('S1?x'),
    method: 'GET',
    url: `${B}/order/afterSale/get/getAfterSaleLog/S1%3Fx`,
  },
  {
    fn: 'afterSale.communication',
    call: () => afterSale.communication({ content: '好的', complainId: 'c1' }),
    method: 'POST',
    url: `${B}/order/complain/communication`,
    data: { content: '好的', complainId: 'c1' },
    type: JSON_TYPE,
  },
  {
    fn: 'afterSale.getComplainDetail',
    call: () => afterSale.getComplainDetail('c1'),
    method: 'GET',
    url: `${B}/order/complain/c1`,
  },
  // trade
  {
    fn: 'trade.getCarts',
    call: () => trade.getCarts('BULK'),
    method: 'GET',
    url: `${B}/trade/carts/all?way=BULK`,
  },
  {
    fn: 'trade.checkAll',
    call: () => trade.checkAll(false, 'CART'),
    method: 'POST',
    url: `${B}/trade/carts/sku/checked?way=CART&checked=false`,
  },
  {
    fn: 'trade.checkStore',
    call: () => trade.checkStore('st&1', true, 'SPECIFY'),
    method: 'POST',
    url: `${B}/trade/carts/store/st%261?way=SPECIFY`,
    data: { checked: true },
    type: FORM,
  },
  {
    fn: 'trade.updateSkuChecked',
    call: () => trade.updateSkuChecked('s1', false, 'CART'),
    method: 'POST',
    url: `${B}/trade/carts/sku/checked/s1?way=CART`,
    data: { checked: false },
    type: FORM,
  },
  {
    fn: 'trade.updateSkuNum',
    call: () => trade.updateSkuNum('s1', undefined, 'BULK'),
    method: 'POST',
    url: `${B}/trade/carts/sku/num/s1?way=BULK`,
    data: { num: 1 },
    type: FORM,
  },
  {
    fn: 'trade.deleteSkuItem',
    call: () => trade.deleteSkuItem(['s1', 's2'], 'CART'),
    method: 'DELETE',
    url: `${B}/trade/carts/sku/remove?skuIds=s1%2Cs2&way=CART`,
  },
  {
    fn: 'trade.addToCart',
    call: () => trade.addToCart('s&1', 2, 'CART', true),
    method: 'POST',
    url: `${B}/trade/carts?skuId=s%261&num=2&way=CART&buyNow=true`,
  },
  {
    fn: 'trade.getCartNum',
    call: () => trade.getCartNum('BULK'),
    method: 'GET',
    url: `${B}/trade/carts/count?way=BULK`,
  },
  {
    fn: 'trade.getCheckoutParams',
    call: () => trade.getCheckoutParams('CART'),
    method: 'GET',
    url: `${B}/trade/carts/checked?way=CART`,
  },
  {
    fn: 'trade.getCashierData',
    call: () => trade.getCashierData({ orderSn: '', sn: 'T1', orderType: 'TRADE', clientType: 'APP' }),
    method: 'GET',
    url: `${B}/payment/cashier/tradeDetail?sn=T1&orderType=TRADE&clientType=APP`,
  },
  {
    fn: 'trade.setShippingAddress',
    call: () => trade.setShippingAddress('a&1', 'CART'),
    method: 'POST',
    url: `${B}/trade/carts/shippingAddress?shippingAddressId=a%261&way=CART`,
  },
  {
    fn: 'trade.setStoreAddress',
    call: () => trade.setStoreAddress('p1', 'BULK'),
    method: 'POST',
    url: `${B}/trade/carts/storeAddress?storeAddressId=p1&way=BULK`,
  },
  {
    fn: 'trade.getPaymentResult',
    call: () => trade.getPaymentResult({ orderSn: '', sn: 'T1', orderType: 'TRADE', clientType: 'APP' }),
    method: 'GET',
    url: `${B}/payment/cashier/result?sn=T1&orderType=TRADE&clientType=APP`,
  },
  {
    fn: 'trade.getCheckoutDetail',
    call: () => trade.getCheckoutDetail('BULK'),
    method: 'GET',
    url: `${B}/trade/carts/checkout?way=BULK`,
  },
  {
    fn: 'trade.setShippingMethod',
    call: () => trade.setShippingMethod('SELF_PICK_UP', 'CART'),
    method: 'POST',
    url: `${B}/trade/carts/shippingMethod?shippingMethod=SELF_PICK_UP&way=CART`,
  },
  {
    fn: 'trade.setReceipt',
    call: () => trade.setReceipt({ receiptTitle: TYPED, receiptContent: '商品明细' }, 'CART'),
    method: 'POST',
    url: `${B}/trade/carts/receipt?way=CART`,
    data: { receiptTitle: TYPED, receiptContent: '商品明细' },
    type: JSON_TYPE,
  },
  {
    fn: 'trade.selectCoupon',
    call: () => trade.selectCoupon('c1', false, 'CART'),
    method: 'POST',
    url: `${B}/trade/carts/select/coupon?way=CART&memberCouponId=c1&used=false`,
  },
  {
    fn: 'trade.createTrade',
    call: () => trade.createTrade({ way: 'CART', client: 'APP', remark: [{ storeId: 's1', remark: TYPED }] }),
    method: 'POST',
    url: `${B}/trade/create`,
    data: { way: 'CART', client: 'APP', remark: [{ storeId: 's1', remark: TYPED }] },
    type: JSON_TYPE,
  },
  {
    fn: 'trade.recharge',
    call: () => trade.recharge('100.50'),
    method: 'POST',
    url: `${B}/trade/recharge?price=100.50`,
  },
  {
    fn: 'trade.initiatePay',
    call: () =>
      trade.initiatePay('WALLET', 'APP', { sn: 'T1', orderType: 'TRADE', clientType: 'APP', orderSn: 'O1' }),
    method: 'POST',
    url: `${B}/payment/cashier/pay/WALLET/APP?sn=T1&orderType=TRADE&clientType=APP&orderSn=O1`,
  },
  // goods
  {
    fn: 'goods.createGoods',
    call: () => goods.createGoods(goodsForm),
    method: 'POST',
    url: `${B}/goods/goods/create`,
    data: goodsForm,
    type: JSON_TYPE,
  },
  {
    fn: 'goods.editGoods',
    call: () => goods.editGoods('g1', goodsForm),
    method: 'PUT',
    url: `${B}/goods/goods/update/g1`,
    data: goodsForm,
    type: JSON_TYPE,
  },
  {
    fn: 'goods.saveDraftGoods',
    call: () => goods.saveDraftGoods(goodsForm),
    method: 'POST',
    url: `${B}/goods/draftGoods/save`,
    data: goodsForm,
    type: JSON_TYPE,
  },
  {
    fn: 'goods.getDraftGoodsDetail',
    call: () => goods.getDraftGoodsDetail('d1'),
    method: 'GET',
    url: `${B}/goods/draftGoods/d1`,
  },
  {
    fn: 'goods.getGoodsBulk',
    call: () => goods.getGoodsBulk('g1'),
    method: 'GET',
    url: `${B}/goods/goods/bulk/g1`,
  },
  {
    fn: 'goods.getCategoryBrandListDataSeller',
    call: () => goods.getCategoryBrandListDataSeller('c1'),
    method: 'GET',
    url: `${B}/goods/category/c1/brands`,
  },
  {
    fn: 'goods.getCategoryParamsListDataSeller',
    call: () => goods.getCategoryParamsListDataSeller('c1'),
    method: 'GET',
    url: `${B}/goods/category/c1`,
  },
  {
    fn: 'goods.getShipTemplate',
    call: () => goods.getShipTemplate(),
    method: 'GET',
    url: `${B}/setting/freightTemplate`,
  },
  {
    fn: 'goods.getShopGoodsLabelListSeller',
    call: () => goods.getShopGoodsLabelListSeller(),
    method: 'GET',
    url: `${B}/goods/category`,
  },
  {
    fn: 'goods.getGoodsCategoryAll',
    call: () => goods.getGoodsCategoryAll({ type: 'BULK_GOODS' }),
    method: 'GET',
    url: `${B}/goods/category/all?type=BULK_GOODS`,
  },
  {
    fn: 'goods.getGoodsUnitList',
    call: () => goods.getGoodsUnitList({ pageNumber: 1, pageSize: 20 }),
    method: 'GET',
    url: `${B}/goods/category/getGoodsUnit?pageNumber=1&pageSize=20`,
  },
  {
    fn: 'goods.goodsGoodsList',
    call: () => goods.goodsGoodsList({ pageNumber: 1, pageSize: 10, goodsName: '', marketEnable: 'UPPER' }),
    method: 'GET',
    url: `${B}/goods/goods/list?pageNumber=1&pageSize=10&marketEnable=UPPER`,
  },
  {
    fn: 'goods.getGoodsSkuListDataSeller',
    call: () => goods.getGoodsSkuListDataSeller({ goodsId: 'g1', pageSize: 1000 }),
    method: 'GET',
    url: `${B}/goods/goods/sku/list?goodsId=g1&pageSize=1000`,
  },
  {
    fn: 'goods.updateGoodsSkuStocks',
    call: () => goods.updateGoodsSkuStocks([{ skuId: 's1', quantity: 0 }]),
    method: 'PUT',
    url: `${B}/goods/goods/update/stocks`,
    data: [{ skuId: 's1', quantity: 0 }],
    type: JSON_TYPE,
  },
  {
    fn: 'goods.fetchGoodsList',
    call: () => goods.fetchGoodsList({ ids: 's1,s2', marketEnable: 'UPPER', authFlag: 'PASS' }),
    method: 'GET',
    url: `${B}/goods/goods/sku?ids=s1%2Cs2&marketEnable=UPPER&authFlag=PASS`,
  },
  {
    fn: 'goods.getSeckillTimeLine',
    call: () => goods.getSeckillTimeLine(),
    method: 'GET',
    url: `${B}/promotion/seckill`,
  },
  {
    fn: 'goods.getGoodsList',
    call: () => goods.getGoodsList({ pageNumber: 1, pageSize: 10, categoryId: 'c1' }),
    method: 'GET',
    url: `${B}/goods/goods/search?pageNumber=1&pageSize=10&categoryId=c1`,
  },
  {
    fn: 'goods.getSearchChoices',
    call: () => goods.getSearchChoices({ keyword: TYPED, categoryId: 'c1' }),
    method: 'GET',
    url: `${B}/goods/goods/search/related?keyword=${typed}&categoryId=c1`,
  },
  {
    fn: 'goods.getRecommendGoods',
    call: () => goods.getRecommendGoods({ pageNumber: 1, pageSize: 6 }),
    method: 'GET',
    url: `${B}/goods/goods/recommend?pageNumber=1&pageSize=6`,
  },
  {
    fn: 'goods.getStoreDetail',
    call: () => goods.getStoreDetail('s/1'),
    method: 'GET',
    url: `${B}/store/store/get/detail/s%2F1`,
  },
  {
    fn: 'goods.getGoodsMessage',
    call: () => goods.getGoodsMessage('g1'),
    method: 'GET',
    url: `${B}/goods/goods/detail/g1`,
  },
  {
    fn: 'goods.getShopList',
    call: () => goods.getShopList({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/store/store?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'goods.getShopLicence',
    call: () => goods.getShopLicence('s/1'),
    method: 'GET',
    url: `${B}/store/store/licence/s%2F1`,
  },
  {
    fn: 'goods.getGoodsQuestions',
    call: () => goods.getGoodsQuestions({ goodsId: TYPED, pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/goods/question?goodsId=${typed}&pageNumber=1&pageSize=10`,
  },
  {
    fn: 'goods.getSeckillGoods',
    call: () => goods.getSeckillGoods({ timeLine: 8, pageNumber: 2, pageSize: 10 }),
    method: 'GET',
    url: `${B}/promotion/seckill/8?pageNumber=2&pageSize=10`,
  },
  {
    fn: 'goods.getPintuanGoods',
    call: () => goods.getPintuanGoods({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/promotion/pintuan?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'goods.getPintuanGroup',
    call: () => goods.getPintuanGroup('O/1'),
    method: 'GET',
    url: `${B}/promotion/pintuan/group/O%2F1`,
  },
  {
    fn: 'goods.getPointsGoods',
    call: () => goods.getPointsGoods({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/promotion/pointsGoods?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'goods.getPointsGoodsDetail',
    call: () => goods.getPointsGoodsDetail('p/1'),
    method: 'GET',
    url: `${B}/promotion/pointsGoods/p%2F1`,
  },
  {
    fn: 'goods.exchangePointsGoods',
    call: () => goods.exchangePointsGoods('p1'),
    method: 'POST',
    url: `${B}/promotion/pointsGoods/exchange/p1`,
  },
  {
    fn: 'goods.getCategoryList',
    call: () => goods.getCategoryList(0, { type: 'OTHER_GOODS' }),
    method: 'GET',
    url: `${B}/goods/category/get/0?type=OTHER_GOODS`,
  },
  {
    fn: 'goods.getMpCode',
    call: () => goods.getMpCode({ page: 'pages/x' }),
    method: 'GET',
    url: `${B}/passport/connect/mini-program/mp/unlimited?page=pages%2Fx`,
  },
  {
    fn: 'goods.getMpScene',
    call: () => goods.getMpScene('1&2'),
    method: 'GET',
    url: `${B}/passport/connect/mini-program/mp/unlimited/scene?id=1%262`,
  },
  {
    fn: 'goods.distribution',
    call: () => goods.distribution(),
    method: 'GET',
    url: `${B}/distribution/distribution`,
  },
  {
    fn: 'goods.applyDistribution',
    call: () => goods.applyDistribution(),
    method: 'POST',
    url: `${B}/distribution/distribution/apply`,
  },
  {
    fn: 'goods.joinDistribution',
    call: () => goods.joinDistribution({ name: TYPED, mobile: '13800000001' }),
    method: 'POST',
    url: `${B}/distribution/distribution/join`,
    data: { name: TYPED, mobile: '13800000001' },
    type: JSON_TYPE,
  },
  {
    fn: 'goods.cash',
    call: () => goods.cash({ price: '12.30' }),
    method: 'POST',
    url: `${B}/distribution/cash`,
    data: { price: '12.30' },
    type: JSON_TYPE,
  },
  {
    fn: 'goods.distributionGoods',
    call: () => goods.distributionGoods({ pageNumber: 1, pageSize: 10, checked: false }),
    method: 'GET',
    url: `${B}/distribution/goods?pageNumber=1&pageSize=10&checked=false`,
  },
  {
    fn: 'goods.checkedDistributionGoods',
    call: () => goods.checkedDistributionGoods('7/8'),
    method: 'POST',
    url: `${B}/distribution/goods/checked/7%2F8`,
  },
  {
    fn: 'goods.unCheckedDistributionGoods',
    call: () => goods.unCheckedDistributionGoods('7'),
    method: 'DELETE',
    url: `${B}/distribution/goods/checked/7`,
  },
  {
    fn: 'goods.distributionCashHistory',
    call: () => goods.distributionCashHistory({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/distribution/cash?pageNumber=1&pageSize=10`,
  },
  {
    fn: 'goods.getDistributionOrder',
    call: () => goods.getDistributionOrder({ pageNumber: 1, pageSize: 10 }),
    method: 'GET',
    url: `${B}/distribution/order?pageNumber=1&pageSize=10`,
  },
  // demand
  ...(
    [
      ['getCatAll', () => api.getCatAll(), 'GET', `${D}/all-children`],
      [
        'getHomeByPage',
        () => api.getHomeByPage({ pageNumber: 1, pageSize: 10, title: TYPED }),
        'GET',
        `${D}/getHomeByPage?pageNumber=1&pageSize=10&title=${typed}`,
      ],
      [
        'getUserSelfDemandPag',
        () => api.getUserSelfDemandPag({ pageNumber: 2, pageSize: 10, examineFlag: 5 }),
        'GET',
        `${D}/getUserSelfDemandPage?pageNumber=2&pageSize=10&examineFlag=5`,
      ],
      ['getDemandId', () => api.getDemandId({ id: 'd1' }), 'GET', `${D}/getById?id=d1`],
      ['demandInformation', () => api.demandInformation(posting), 'POST', D, posting],
      [
        'demandInformationEdit',
        () => api.demandInformationEdit({ ...posting, id: 'd/1' }),
        'PUT',
        `${D}/update/d%2F1`,
        { ...posting, id: 'd/1' },
      ],
      ['getRefreshFlag', () => api.getRefreshFlag(), 'GET', `${D}/getRefreshFlag`],
      ['refreshAll', () => api.refreshAll(), 'PUT', `${D}/refreshAll`],
      ['refresh', () => api.refresh({ id: 'd1' }), 'PUT', `${D}/refresh?id=d1`],
      [
        'marketEnable',
        () => api.marketEnable({ id: 'd1', marketEnable: 0 }),
        'PUT',
        `${D}/marketEnable?id=d1&marketEnable=0`,
      ],
      ['delByIds', () => api.delByIds({ id: 'd1' }), 'DELETE', `${D}/delByIds/d1?id=d1`],
      ['withdraw', () => api.withdraw({ id: 'd1' }), 'PUT', `${D}/withdraw?id=d1`],
    ] as const
  ).map(([fn, call, method, url, data]): Row => ({
    fn: `demand.apiUrlMange.${fn}`,
    call,
    method,
    url,
    data,
    type: data ? JSON_TYPE : undefined,
  })),
  // firm
  {
    fn: 'firm.metUserFirmById',
    call: () => firm.metUserFirmById('m 1'),
    method: 'GET',
    url: `${B}/firm/userFirmById?userId=m%201`,
  },
  {
    fn: 'firm.submitMainBodyForm',
    call: () => firm.submitMainBodyForm({ firmRoleType: 0, busLicence: 'u1' }),
    method: 'POST',
    url: `${B}/firm/auth`,
    data: { firmRoleType: 0, busLicence: 'u1' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.getMmberFace',
    call: () => firm.getMmberFace({ idCardFront: 'f', idCardBack: 'b' }),
    method: 'POST',
    url: `${B}/member/face/parse`,
    data: { idCardFront: 'f', idCardBack: 'b' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.initFaceMember',
    call: () => firm.initFaceMember({ certNo: '11010519491231002X', certName: '张 三&x' }, { meta: '1' }),
    method: 'POST',
    url: `${B}/member/face/init?certNo=11010519491231002X&certName=${encodeURIComponent('张 三&x')}`,
    data: { meta: '1' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.getDescribeFace',
    call: () => firm.getDescribeFace('cid'),
    method: 'GET',
    url: `${B}/member/face/describe?verifyId=cid`,
  },
  {
    fn: 'firm.notifyFaceData',
    call: () => firm.notifyFaceData({ certNo: 'x', certName: '张三' }),
    method: 'POST',
    url: `${B}/member/face/notify`,
    data: { certNo: 'x', certName: '张三' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.getStoreList',
    call: () => firm.getStoreList({ pageNumber: 1, pageSize: 10, clerkType: 'firm', firmId: 'f1' }),
    method: 'GET',
    url: `${B}/clerk?pageNumber=1&pageSize=10&clerkType=firm&firmId=f1`,
  },
  {
    fn: 'firm.GetStoreRole',
    call: () => firm.GetStoreRole({ storeRoleType: 2 }),
    method: 'GET',
    url: `${B}/clerk/getStoreRole?storeRoleType=2`,
  },
  {
    fn: 'firm.getMobileCheck',
    call: () => firm.getMobileCheck('138/../x'),
    method: 'POST',
    url: `${B}/clerk/138%2F..%2Fx/check`,
    type: FORM,
  },
  {
    fn: 'firm.addStorePeop',
    call: () =>
      firm.addStorePeop({ mobile: '1', roles: ['r'], memberId: 'm', firmId: 'f', clerkType: 'firm' }),
    method: 'POST',
    url: `${B}/clerk`,
    data: { mobile: '1', roles: ['r'], memberId: 'm', firmId: 'f', clerkType: 'firm' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.PutStoreMember',
    call: () => firm.PutStoreMember({ id: 'c1', clerkType: 'firm', roles: 'r1,r2' }),
    method: 'PUT',
    url: `${B}/clerk/c1?id=c1&clerkType=firm&roles=r1%2Cr2`,
  },
  {
    fn: 'firm.deleteStoreMember',
    call: () => firm.deleteStoreMember(['c1', 'c2']),
    method: 'DELETE',
    url: `${B}/clerk/delByIds/c1%2Cc2`,
  },
  {
    fn: 'firm.GetStoreStatus',
    call: () => firm.GetStoreStatus(),
    method: 'GET',
    url: `${B}/store/store/apply`,
  },
  {
    fn: 'firm.getCompanyDetail',
    call: () => firm.getCompanyDetail(),
    method: 'GET',
    url: `${B}/store/store/apply/company`,
  },
  {
    fn: 'firm.PostStoreSettled',
    call: () => firm.PostStoreSettled({ ...storeForm, companyAddressIdPath: '' }),
    method: 'POST',
    url: `${B}/store/store/apply/store`,
    data: storeForm,
    type: JSON_TYPE,
  },
  { fn: 'firm.getAllBackList', call: () => firm.getAllBackList(), method: 'GET', url: `${B}/firm/bankList` },
  {
    fn: 'firm.getBankList',
    call: () => firm.getBankList(TYPED),
    method: 'GET',
    url: `${B}/firm/bankList?bankName=${typed}`,
  },
  {
    fn: 'firm.postAuthAndBind',
    call: () => firm.postAuthAndBind({ firmId: 'f1', cardNumber: '6222' }),
    method: 'POST',
    url: `${B}/firm/authAndBind`,
    data: { firmId: 'f1', cardNumber: '6222' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.getQuerySmallRes',
    call: () => firm.getQuerySmallRes('a1'),
    method: 'GET',
    url: `${B}/firm/query/smallRes?id=a1`,
  },
  {
    fn: 'firm.postRetryAuthAndBind',
    call: () => firm.postRetryAuthAndBind({ firmId: 'f1' }),
    method: 'POST',
    url: `${B}/firm/retry/bindCard`,
    data: { firmId: 'f1' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.postAuthverify',
    call: () => firm.postAuthverify({ firmId: 'f1', authAmt: '0.12' }),
    method: 'POST',
    url: `${B}/firm/verify`,
    data: { firmId: 'f1', authAmt: '0.12' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.getQueryfirmCard',
    call: () => firm.getQueryfirmCard('f1'),
    method: 'GET',
    url: `${B}/firm/query/firmCard?firmId=f1`,
  },
  {
    fn: 'firm.Payouts',
    call: () =>
      firm.Payouts({
        firmId: 'f1',
        rechargeAmount: '5',
        takeCashAcctNo: '6222',
        payPwd: md5a,
        subAcctType: 1,
      }),
    method: 'POST',
    url: `${B}/wallet/wallet/membershipWithdrawCash`,
    data: { firmId: 'f1', rechargeAmount: '5', takeCashAcctNo: '6222', payPwd: md5a, subAcctType: 1 },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.getReceiptWallet',
    call: () => firm.getReceiptWallet({ pageNumber: 1, pageSize: 10, memberId: 'm1' }),
    method: 'GET',
    url: `${B}/wallet/log/getMemberFlow?pageNumber=1&pageSize=10&memberId=m1`,
  },
  {
    fn: 'firm.getWalletLog',
    call: () => firm.getWalletLog('fl1'),
    method: 'GET',
    url: `${B}/wallet/log/getMemberFlowById?flowId=fl1`,
  },
  {
    fn: 'firm.POSTUnbindCard',
    call: () => firm.POSTUnbindCard('f1'),
    method: 'POST',
    url: `${B}/firm/unbindCard?firmId=f1`,
    type: FORM,
  },
  {
    fn: 'firm.POSUnloadingApply',
    call: () => firm.POSUnloadingApply('f1'),
    method: 'POST',
    url: `${B}/firm/unbindCard?firmId=f1`,
    type: FORM,
  },
  {
    fn: 'firm.PutResettingPwssaord',
    call: () => firm.PutResettingPwssaord({ firmId: 'f1', password: md5a, newPassword: md5b }),
    method: 'POST',
    url: `${B}/firm/resetting/password?firmId=f1&password=${md5a}&newPassword=${md5b}`,
  },
  {
    fn: 'firm.getApplyUnLoading',
    call: () => firm.getApplyUnLoading('f1', '1.5&firmId=f2'),
    method: 'POST',
    url: `${B}/wallet/wallet/wallet/applyTran?firmId=f1&tranAmt=${encodeURIComponent('1.5&firmId=f2')}`,
  },
  {
    fn: 'firm.getUnLoadingVerify',
    call: () =>
      firm.getUnLoadingVerify({
        tranAmt: '1.5',
        messageOrderNo: 'mo',
        messageCheckCode: '123456',
        firmId: 'f1',
      }),
    method: 'POST',
    url: `${B}/wallet/wallet/wallet/verifyTran`,
    data: { tranAmt: '1.5', messageOrderNo: 'mo', messageCheckCode: '123456', firmId: 'f1' },
    type: JSON_TYPE,
  },
  {
    fn: 'firm.getWalletArticle',
    call: () => firm.getWalletArticle({ pageNumber: 1, pageSize: 4, type: 'PRINCIPAL_ACCOUNT' }),
    method: 'GET',
    url: `${B}/other/article?pageNumber=1&pageSize=4&type=PRINCIPAL_ACCOUNT`,
  },
  // chat
  {
    fn: 'chat.getTalkByUser',
    call: () => chat.getTalkByUser(TYPED),
    method: 'GET',
    url: `${I}/talk/user/${typed}`,
  },
  {
    fn: 'chat.getTalkMessage',
    call: () => chat.getTalkMessage({ talkId: 't1', pageSize: 10, pageNumber: 2 }),
    method: 'GET',
    url: `${I}/message?talkId=t1&pageSize=10&pageNumber=2`,
  },
  {
    fn: 'chat.jumpObtain',
    call: () => chat.jumpObtain('s1', 'g1'),
    method: 'GET',
    url: `${I}/goods/card?skuId=s1&goodsId=g1`,
  },
  {
    fn: 'chat.getTalkList',
    call: () => chat.getTalkList({ pageNumber: 1, pageSize: 20, userName: TYPED }),
    method: 'GET',
    url: `${I}/talk/list?pageNumber=1&pageSize=20&userName=${typed}`,
  },
  {
    fn: 'chat.cleanUnread',
    call: () => chat.cleanUnread(),
    method: 'PUT',
    url: `${I}/talk/unread/clean`,
  },
];

const kitRequest = vi.mocked(kit.request);

function contentType(options: KitRequestOptions): string | undefined {
  const header = options.header ?? {};
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type');
  return key ? header[key] : undefined;
}

/** The sandbox, answering each request with the route it meets (null for none) instead of running it. */
let sandbox: FastifyInstance;

beforeAll(async () => {
  sandbox = await buildServer({ log: () => undefined });
  sandbox.addHook('onRequest', async (req, reply) => reply.send({ route: req.routeOptions.url ?? null }));
});

afterAll(() => sandbox.close());

beforeEach(() => {
  fake.store.clear();
  kitRequest.mockClear();
});

/** The route of the sandbox that a request the client built would meet. */
async function sandboxRoute(options: KitRequestOptions): Promise<string | null> {
  const { pathname, search } = new URL(options.url);
  const reply = await sandbox.inject({ method: options.method, url: pathname + search });
  return reply.json<{ route: string | null }>().route;
}

describe('API functions', () => {
  it('the table covers every exported function', () => {
    // The demand module holds its requests in one record.
    const exported = Object.entries(modules).flatMap(([name, mod]) =>
      Object.entries(mod).flatMap(([key, value]) => {
        if (typeof value === 'function') return [`${name}.${key}`];
        if (key === 'apiUrlMange') return Object.keys(value).map((fn) => `${name}.${key}.${fn}`);
        return [];
      }),
    );
    expect(rows.map((row) => row.fn).sort()).toEqual(exported.sort());
  });

  it.each(rows)('$fn sends $method $url', async ({ call, method, url, data, type }) => {
    const res = await call();
    expect(kitRequest).toHaveBeenCalledTimes(1);
    const options = kitRequest.mock.calls[0][0];
    expect(options.method).toBe(method);
    expect(options.url).toBe(url);
    expect(options.data).toEqual(data);
    expect(contentType(options)).toBe(type);
    expect(res).toMatchObject({ statusCode: 200, data: { success: true } });
  });

  it.each(rows)('$fn meets a route of the sandbox', async ({ call, method, url }) => {
    await call();
    expect(await sandboxRoute(kitRequest.mock.calls[0][0]), `${method} ${url}`).not.toBeNull();
  });

  it('a path or a method the sandbox does not serve meets no route', async () => {
    expect(await sandboxRoute({ method: 'GET', url: `${B}/firm/userFirm` })).toBeNull();
    expect(await sandboxRoute({ method: 'DELETE', url: `${B}/firm/userFirmById?userId=m1` })).toBeNull();
  });

  it('getMessages fills the caller own query', async () => {
    const query: MessageQuery = { pageNumber: 3 };
    await message.getMessages(query);
    expect(query).toEqual({ pageNumber: 3, pageSize: 5 });
  });
});
