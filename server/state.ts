/*
 * Defines the records of an in-memory shop sandbox and builds the one object that holds them.
 * createState turns the fixture data into a State: lists that are looked up by id become maps,
 * seeded carts are grouped per member, and the run-time collections start empty. The lookups take
 * that State as their first argument and return live records from it, not copies, so changing a
 * result changes the state. Records point to each other by text id and nothing here checks those
 * links, so a lookup can come back undefined. Two helpers also write: cartOf adds a missing cart
 * entry and newId moves the sequence on.
 */
import type { SecretDigest } from './lib/crypto';
import { seedFixtures } from './fixtures';

export interface Member {
  id: string;
  mobile: string;
  username: string;
  nickName: string;
  name: string;
  face: string;
  points: number;
  haveRealAuth: boolean;
  realName: string;
  idCardNo: string;
  birthday: string;
  sex: string;
  region: string[];
  regionId: string[];
  createTime: string;
  /**
   * Both digests are optional, so a member may exist without a login password or a payment
   * password; code that checks one must handle undefined first.
   */
  passwordDigest?: SecretDigest;
  payPasswordDigest?: SecretDigest;
  /** Balance of the buyer's pre-deposit, yuan. */
  memberWallet: number;
  /** The messenger user this member logged in with or bound, when any. */
  openId?: string;
  unionId?: string;
  inviterId?: string;
}

export type VerifyStatus = 0 | 1 | 2;

export interface Firm {
  id: string;
  /** The member who authenticated the firm: its administrator. */
  ownerId: string;
  firmName: string;
  creditCode: string;
  signType: number;
  legalPerson: string;
  legalPersonPhone: string;
  legalIdcard: string;
  verifyStatus: VerifyStatus;
  createTime: string;
  bankStatus: boolean;
  bindCardStatus: boolean;
  /** The bulk right: 1 granted, 0 not; sent as a number. */
  bulkShop: number;
  storeId: string;
  haveStore: boolean;
  authType: string;
  cusFirmHeadName: string;
  firmRoleType: number;
  busLicence: string;
  operatePlace: string;
  powerOfAttorney: string;
  legalIdCardFront: string;
  legalIdCardBack: string;
  payPasswordDigest?: SecretDigest;
  /** The signed bank account. */
  bankName: string;
  cardNumber: string;
  buyerAvail: number;
  buyerCash: number;
  sellerAvail: number;
  sellerCash: number;
  sellerFreeze: number;
}

/**
 * Links a member to a firm's team. The firm's administrator is recorded in Firm.ownerId instead,
 * which is why firmOfMember looks in both places.
 */
export interface Clerk {
  id: string;
  firmId: string;
  memberId: string;
  roleIds: string[];
  isSuper: boolean;
  createTime: string;
}

export interface Role {
  id: string;
  name: string;
  description: string;
}

export interface Bank {
  bankName: string;
  agentBankCode: string;
  bankNo: string;
}

/** A firm's application to bind its bank account at the settlement bank. */
export interface CardApplication {
  id: string;
  firmId: string;
  authApplyType: 1 | 2;
  bankAuthType: 1 | 2;
  authStatus: boolean;
  bankName: string;
  cardNumber: string;
  eiconBankBranchId: string;
  /** Way 1: the small amount sent and its instruction code; way 2: the SMS code. */
  amount: string;
  code: string;
  tries: number;
  createTime: string;
}

export interface WalletFlow {
  id: string;
  firmId: string;
  subAcctType: 1 | 2;
  flowType: number;
  storeName: string;
  memberName: string;
  createTime: string;
  finalPrice: number;
  billPrice: number;
  freezeOrderNo: string;
  sn: string;
}

export interface PendingTransfer {
  messageOrderNo: string;
  firmId: string;
  tranAmt: number;
  code: string;
  issuedAt: number;
}

export interface FaceCheck {
  memberId: string;
  certNo: string;
  certName: string;
  certifyId?: string;
  issuedAt: number;
}

export type StoreApplyStatus = 'APPLY' | 'APPLYING' | 'REFUSED' | 'OPEN';

export interface StoreApplication {
  firmId: string;
  memberId: string;
  storeDisable: StoreApplyStatus;
  createTime: string;
  form: Record<string, unknown>;
}

/**
 * Regions form a tree stored as a flat list: the children of a region are the records whose
 * parentId is its id. Categories, article categories and shop labels carry a parentId in the same
 * way.
 */
export interface Region {
  id: string;
  parentId: string;
  localName: string;
  /** 1 province, 2 city, 3 district, 4 street. */
  level: number;
}

export interface Article {
  id: string;
  type: string;
  categoryId: string;
  title: string;
  content: string;
  sort: number;
}

export interface ArticleCategory {
  id: string;
  parentId: string;
  articleCategoryName: string;
  sort: number;
}

export interface Store {
  id: string;
  storeName: string;
  storeLogo: string;
  /** The member whose firm runs the shop; empty for the platform's own shop. */
  memberId: string;
  firmId: string;
  selfOperated: boolean;
  storeDesc: string;
}

export type CategoryType = 'OTHER_GOODS' | 'BULK_GOODS';

export interface Category {
  id: string;
  parentId: string;
  name: string;
  image: string;
  type: CategoryType;
  level: number;
  sortOrder: number;
}

export interface Brand {
  id: string;
  name: string;
  categoryIds: string[];
}

export interface ParamGroup {
  groupId: string;
  groupName: string;
  categoryId: string;
  params: Array<{ id: string; paramName: string; options: string; required: number }>;
}

export interface ShopLabel {
  id: string;
  storeId: string;
  parentId: string;
  labelName: string;
}

export interface SpecEntry {
  specName: string;
  specValue: string;
  specNameId?: string;
  specValueId?: string;
  specImage?: string[];
}

export interface Sku {
  id: string;
  /**
   * Repeats the id of the goods that holds this SKU in its `skus` list. The two must agree, as
   * findSku goes by the list and never reads this field.
   */
  goodsId: string;
  sn: string;
  price: number;
  cost: number;
  quantity: number;
  weight: number;
  specList: SpecEntry[];
  thumbnail: string;
}

export type AuthFlag = 'TOBEAUDITED' | 'PASS' | 'REFUSE';
export type ShelfState = 'UPPER' | 'DOWN';

export interface Goods {
  id: string;
  storeId: string;
  sn: string;
  goodsName: string;
  sellingPoint: string;
  goodsType: 'BULK_GOODS' | 'PHYSICAL_GOODS';
  salesModel: 'RETAIL' | 'WHOLESALE';
  /**
   * A list of ids, while storeCategoryPath below is a single string, so the two paths cannot be
   * handled by the same code.
   */
  categoryPath: string[];
  brandId: string;
  recommend: boolean;
  goodsGalleryList: string[];
  goodsVideo: string;
  goodsUnit: string;
  storeCategoryPath: string;
  mobileIntro: string;
  intro: string;
  goodsParamsDTOList: unknown[];
  templateId: string;
  /**
   * Kept apart from the price of each SKU; changing one does not touch the other.
   */
  price: number;
  /**
   * Shelf state and audit flag are separate fields, so goods can be UPPER without being PASS. Code
   * that needs both has to test both.
   */
  marketEnable: ShelfState;
  authFlag: AuthFlag;
  buyCount: number;
  createTime: string;
  /**
   * The state has no SKU table of its own: a SKU exists only inside its goods, and removing the
   * goods removes its SKUs as well.
   */
  skus: Sku[];
}

export interface DraftGoods {
  id: string;
  storeId: string;
  form: Record<string, unknown>;
  updateTime: string;
}

/**
 * Adding a way here makes emptyCarts fail to compile until it lists the new way too, which keeps a
 * list present for each way of a member's entry.
 */
export type CartWay = 'CART' | 'BULK' | 'SPECIFY';

/**
 * Holds no price or name, just the SKU id and the buyer's choice. What the line costs has to be
 * looked up, for instance with findSku, and the SKU may be gone by then.
 */
export interface CartLine {
  skuId: string;
  num: number;
  checked: boolean;
}

export type OrderStatus = 'UNPAID' | 'PAID' | 'DELIVERED' | 'COMPLETED' | 'CANCELLED';

/**
 * Carries its own name, picture, specs and price next to the ids, so a later change to the goods
 * does not alter an order line already written.
 */
export interface OrderItem {
  sn: string;
  goodsId: string;
  skuId: string;
  goodsName: string;
  image: string;
  simpleSpecs: string;
  num: number;
  goodsPrice: number;
  flowPrice: number;
  complainStatus: string;
  afterSaleStatus: string;
  commentStatus: 'UNFINISHED' | 'FINISHED';
}

export interface Order {
  sn: string;
  tradeSn: string;
  memberId: string;
  storeId: string;
  orderType: 'NORMAL' | 'BULK';
  orderStatus: OrderStatus;
  goodsPrice: number;
  freightPrice: number;
  flowPrice: number;
  createTime: string;
  paymentTime: string;
  paymentMethod: string;
  /** When the unpaid order is cancelled, ms since the epoch. */
  autoCancel: number;
  items: OrderItem[];
}

export interface Recharge {
  sn: string;
  memberId: string;
  price: number;
  paid: boolean;
  createTime: string;
}

export interface Receipt {
  id: string;
  memberId: string;
  orderSn: string;
  receiptTitle: string;
  taxpayerId: string;
  receiptContent: string;
  receiptPrice: number;
  receiptStatus: number;
  createTime: string;
}

export interface AfterSale {
  sn: string;
  memberId: string;
  orderSn: string;
  orderItemSn: string;
  skuId: string;
  serviceType: 'RETURN_GOODS' | 'RETURN_MONEY';
  serviceStatus: 'APPLY' | 'PASS' | 'REFUSE' | 'BUYER_RETURN' | 'COMPLETE';
  bulk: boolean;
  num: number;
  applyRefundPrice: number;
  reason: string;
  problemDesc: string;
  images: string;
  transport?: Record<string, string>;
  createTime: string;
}

export interface Communication {
  owner: 'BUYER' | 'STORE' | 'PLATFORM';
  ownerName: string;
  content: string;
  createTime: string;
}

export interface Complaint {
  id: string;
  memberId: string;
  orderSn: string;
  goodsId: string;
  skuId: string;
  goodsName: string;
  goodsImage: string;
  goodsPrice: number;
  num: number;
  storeId: string;
  storeName: string;
  complainTopic: string;
  content: string;
  images: string;
  complainStatus: string;
  createTime: string;
  communications: Communication[];
}

export interface Evaluation {
  id: string;
  memberId: string;
  goodsId: string;
  skuId: string;
  orderItemSn: string;
  grade: 'GOOD' | 'MODERATE' | 'WORSE';
  content: string;
  images: string;
  descriptionScore: number;
  serviceScore: number;
  deliveryScore: number;
  createTime: string;
}

/** A shop's full-discount promotion: `minus` off once the shop's ticked goods reach `threshold`. */
export interface FullDiscount {
  id: string;
  storeId: string;
  threshold: number;
  minus: number;
  notice: string;
  endTime: string;
}

export interface Coupon {
  id: string;
  title: string;
  couponType: 'PRICE' | 'DISCOUNT';
  /**
   * `price` and `discount` are both required whatever the couponType is, so the compiler will not
   * notice code that reads the wrong one for the type.
   */
  price: number;
  discount: number;
  consumeThreshold: number;
  scopeType: 'ALL' | 'PORTION_GOODS_CATEGORY' | 'PORTION_GOODS';
  scopeName: string;
  storeId: string;
  storeName: string;
  description: string;
  endTime: string;
  /** Given out by the daily automatic coupons. */
  automatic: boolean;
}

/**
 * One member's copy of a coupon. The status sits here and not on Coupon, so one member using it
 * leaves the copies of the others as they were.
 */
export interface MemberCoupon {
  id: string;
  couponId: string;
  memberId: string;
  status: 'NEW' | 'USED' | 'EXPIRE';
  createTime: string;
}

export interface Footprint {
  memberId: string;
  goodsId: string;
  skuId: string;
  time: string;
}

export interface Collection {
  memberId: string;
  type: 'GOODS' | 'STORE';
  id: string;
}

export interface Feedback {
  id: string;
  memberId: string;
  type: string;
  context: string;
  images: string;
  mobile: string;
  createTime: string;
}

export interface SiteMessage {
  id: string;
  memberId: string;
  title: string;
  content: string;
  createTime: string;
  status: 'UN_READY' | 'ALREADY_READY';
}

export interface Distributor {
  memberId: string;
  distributionStatus: 'APPLY' | 'PASS' | 'REFUSE' | 'RETREAT' | 'APPEAL';
  canRebate: number;
  commissionFrozen: number;
  rebateTotal: number;
}

export interface DistributionCash {
  id: string;
  memberId: string;
  price: number;
  distributionCashStatus: string;
  createTime: string;
}

export interface EggCategory {
  id: string;
  categoryName: string;
}

export type ExamineFlag = 1 | 2 | 3 | 4;

export interface Demand {
  id: string;
  memberId: string;
  title: string;
  demandType: string;
  num: string;
  contents: string;
  region: string;
  regionId: string;
  ___path: string;
  contacts: string;
  contactsPhone: string;
  examineFlag: ExamineFlag;
  marketEnable: 0 | 1;
  /**
   * Text, so it cannot be compared by day arithmetic; refreshedAt keeps the moment as a number and
   * has to be set together with it.
   */
  refreshTime: string;
  /** When `refreshTime` was last set, ms: the once-a-day refresh counts days by it. */
  refreshedAt: number;
  createTime: string;
}

export interface Talk {
  id: string;
  /** The two sides: member ids, or a shop id for the shop side. */
  userA: string;
  userB: string;
  /**
   * Unread counts keyed by side. A side with no entry yet reads as undefined at run time although
   * the type says number, so give it a default before adding to it.
   */
  unreadOf: Record<string, number>;
  lastTalkTime: string;
}

export type ChatMessageType = 'MESSAGE' | 'GOODS' | 'ORDER';

export interface ChatMessage {
  id: string;
  talkId: string;
  messageType: ChatMessageType;
  text: string;
  fromUser: string;
  toUser: string;
  createTime: string;
  is_revoke: number;
}

export interface Session {
  id: string;
  memberId: string;
}

export interface RefreshGrant {
  sid: string;
  memberId: string;
  expiresAt: number;
}

export interface SliderChallenge {
  business: string;
  target: number;
  issuedAt: number;
}

export interface VerificationGrant {
  business: string;
  issuedAt: number;
}

export interface SmsCode {
  mobile: string;
  business: string;
  code: string;
  sentAt: number;
  tries: number;
}

export interface SentSms {
  code: string;
  text: string;
}

export interface QrSession {
  token: string;
  status: 'WAITING' | 'CONFIRMED' | 'CANCELED' | 'TAKEN';
  createdAt: number;
  /**
   * Optional, so a QR session can exist with no member attached; check it before logging anyone in
   * through the session.
   */
  memberId?: string;
}

export interface Upload {
  name: string;
  path: string;
  mime: string;
  ownerId: string;
  url: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: unknown;
  body: unknown;
}

export type FaultMode = 'slow' | '500' | 'badjson' | 'drop';

export interface Fault {
  path: string;
  mode: FaultMode;
  times: number;
  ms: number;
}

/** The data that fixtures seed. */
export interface Seed {
  /**
   * Members, firms and stores are lists here and become maps in createState. Two records with the
   * same id would therefore collapse into one, the later one winning.
   */
  members: Member[];
  firms: Firm[];
  clerks: Clerk[];
  roles: Role[];
  banks: Bank[];
  cardApplications: CardApplication[];
  walletFlows: WalletFlow[];
  storeApplications: StoreApplication[];
  regions: Region[];
  articles: Article[];
  articleCategories: ArticleCategory[];
  pageData: { openScreen: string; index: string };
  stores: Store[];
  categories: Category[];
  brands: Brand[];
  paramGroups: ParamGroup[];
  units: string[];
  freightTemplates: Array<{ id: string; storeId: string; name: string }>;
  shopLabels: ShopLabel[];
  goods: Goods[];
  /**
   * One entry covers one way of one member, so a member with goods in two ways needs two entries.
   * A second entry for the same member and way replaces the first.
   */
  carts: Array<{ memberId: string; way: CartWay; lines: CartLine[] }>;
  orders: Order[];
  recharges: Recharge[];
  receipts: Receipt[];
  afterSales: AfterSale[];
  complaints: Complaint[];
  evaluations: Evaluation[];
  fullDiscounts: FullDiscount[];
  coupons: Coupon[];
  memberCoupons: MemberCoupon[];
  footprints: Footprint[];
  collections: Collection[];
  messages: SiteMessage[];
  distributors: Distributor[];
  distributionCash: DistributionCash[];
  eggCategories: EggCategory[];
  demands: Demand[];
  talks: Talk[];
  chatMessages: ChatMessage[];
}

/** Everything the sandbox knows; replaced as a whole by a reset. */
export interface State extends Omit<Seed, 'members' | 'firms' | 'stores' | 'carts'> {
  /**
   * These four replace the Seed fields of the same name, which Omit removes because their shape
   * differs: lists there, maps keyed by member, firm or store id here.
   */
  members: Map<string, Member>;
  firms: Map<string, Firm>;
  stores: Map<string, Store>;
  carts: Map<string, Record<CartWay, CartLine[]>>;
  /**
   * The fields from here down have no counterpart in Seed. A new state starts them empty, apart
   * from accessTtl and nextSeq, which get fixed starting values, so whatever was collected in them
   * is lost when the state is replaced.
   */
  drafts: DraftGoods[];
  faceChecks: FaceCheck[];
  transfers: PendingTransfer[];
  feedbacks: Feedback[];
  /** Day ("yyyy-MM-dd") of the last automatic coupons, per member. */
  autoCouponDay: Map<string, string>;
  /** Day of the last one-click refresh of postings, per member. */
  demandRefreshAllDay: Map<string, string>;
  sessions: Map<string, Session>;
  refreshGrants: Map<string, RefreshGrant>;
  sliders: Map<string, SliderChallenge>;
  verificationGrants: Map<string, VerificationGrant>;
  /** The code waiting to be used for each number. */
  smsCodes: Map<string, SmsCode>;
  /** The last code sent to each number, used or not, for the test routes. */
  sentSms: Map<string, SentSms>;
  /** Members who proved their phone by SMS and may now replace their payment password, until the time kept. */
  payResetGrants: Map<string, number>;
  /** Members whose payment password was just checked and may pay from the settlement balance, until the time kept. */
  payGrants: Map<string, number>;
  qrSessions: Map<string, QrSession>;
  /** Digests of the messenger login codes already used. */
  usedLoginCodes: Set<string>;
  uploads: Map<string, Upload>;
  requests: RecordedRequest[];
  faults: Fault[];
  /** Lifetime of access tokens issued from now on, in seconds. */
  accessTtl: number;
  /**
   * The last number handed out, not the next one: newId adds 1 before using it.
   */
  nextSeq: number;
}

/**
 * In seconds: 7200 is two hours.
 */
export const DEFAULT_ACCESS_TTL = 7200;

/**
 * Builds a new object with new arrays on each call. A shared constant would let lines pushed for
 * one member show up in the carts of others.
 */
function emptyCarts(): Record<CartWay, CartLine[]> {
  return { CART: [], BULK: [], SPECIFY: [] };
}

/**
 * Builds a complete new state from the fixtures. Lists that are not converted to maps are the very
 * arrays seedFixtures returned, since the spread below copies only the top level.
 */
export function createState(origin: string, now: number): State {
  const seed = seedFixtures(origin, now);
  const carts = new Map<string, Record<CartWay, CartLine[]>>();
  for (const c of seed.carts) {
    // Reuses the entry when the member was met earlier in the loop. Seeds for member A with CART
    // and then BULK end as one entry with both lists filled and SPECIFY empty; starting afresh
    // each time would lose the CART lines.
    const entry = carts.get(c.memberId) ?? emptyCarts();
    entry[c.way] = c.lines;
    carts.set(c.memberId, entry);
  }
  // The spread of the seed has to come first: the properties after it override the seed's lists of
  // members, firms, stores and carts. Placed last, it would put the plain arrays back and lookups
  // such as `state.firms.get` would fail.
  return {
    ...seed,
    members: new Map(seed.members.map((m) => [m.id, m])),
    firms: new Map(seed.firms.map((f) => [f.id, f])),
    stores: new Map(seed.stores.map((s) => [s.id, s])),
    carts,
    drafts: [],
    faceChecks: [],
    transfers: [],
    feedbacks: [],
    autoCouponDay: new Map(),
    demandRefreshAllDay: new Map(),
    sessions: new Map(),
    refreshGrants: new Map(),
    sliders: new Map(),
    verificationGrants: new Map(),
    smsCodes: new Map(),
    sentSms: new Map(),
    payResetGrants: new Map(),
    payGrants: new Map(),
    qrSessions: new Map(),
    usedLoginCodes: new Set(),
    uploads: new Map(),
    requests: [],
    faults: [],
    accessTtl: DEFAULT_ACCESS_TTL,
    nextSeq: 1000,
  };
}

/**
 * Returns the member's live list for one way. Changes made in place (push, splice) reach the
 * state; a filtered copy does not until it is assigned back to the member's entry in
 * `state.carts`.
 */
export function cartOf(state: State, memberId: string, way: CartWay): CartLine[] {
  let entry = state.carts.get(memberId);
  if (!entry) {
    // A member without carts gets an entry at the first call, even when the caller only reads. It
    // must be stored before returning, or lines pushed to the result would vanish. The member id
    // is not checked, so an unknown id gets an entry too.
    entry = emptyCarts();
    state.carts.set(memberId, entry);
  }
  return entry[way];
}

/** A new 19-digit id: ids stay text end to end, and numbers this long lose digits as JS numbers. */
export function newId(state: State): string {
  // Adding before use keeps ids distinct within one state. A new state starts at 1000 again, so
  // ids made before a reset come up again after it.
  state.nextSeq += 1;
  // Four fixed digits plus the sequence padded to 15 make 19. The first call on a new state moves
  // nextSeq from 1000 to 1001 and returns "1795000000000001001".
  return `1795${String(state.nextSeq).padStart(15, '0')}`;
}

/** The firm a member belongs to: as its administrator or as a clerk of its team. */
export function firmOfMember(state: State, memberId: string): Firm | undefined {
  // Ownership is tried first, so a member who owns one firm and is a clerk of another gets the
  // firm they own. With several owned firms, the first in map order is returned.
  for (const firm of state.firms.values()) if (firm.ownerId === memberId) return firm;
  // Only the first clerk record counts if the member has more than one.
  const clerk = state.clerks.find((c) => c.memberId === memberId);
  // Undefined both for a member without a clerk record and for a clerk whose firmId matches no
  // firm.
  return clerk ? state.firms.get(clerk.firmId) : undefined;
}

/**
 * Finds a SKU by scanning the goods in order and returns it with its goods, since callers often
 * hold just a skuId. Shelf state, audit flag and stock are not looked at, so a caller about to
 * sell must check them.
 */
export function findSku(state: State, skuId: string): { goods: Goods; sku: Sku } | undefined {
  for (const goods of state.goods) {
    const sku = goods.skus.find((s) => s.id === skuId);
    if (sku) return { goods, sku };
  }
  return undefined;
}
