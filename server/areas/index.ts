/*
 * The sandbox's areas, one per API module of the app (`src/api/<area>.ts`).
 *
 * A new area: a folder `server/areas/<area>/` with `types.ts` (its records and `<Area>State`),
 * `seed.ts` (its fixtures), `routes.ts` and `index.ts` = `defineArea({ name, seed, routes, reviewers })`;
 * then add it to `AREAS` and its state to `AreaSlices` below. Its slice is `sandbox.state.<area>`,
 * rebuilt in place by a reset: hold the slice, never a list or map taken out of it.
 * A new route: `member.get(url, handler)` (token + signature) or `open.get(...)` in the area's route
 * set of its service (`buyer`, `common`, `im`); a record named by an id goes through `owned(...)`.
 */
import type { AfterSaleState } from './afterSale/types';
import type { AppVersionState } from './appVersion/types';
import type { ArticleState } from './article/types';
import type { ChatState } from './chat/types';
import type { ConnectState } from './connect/types';
import type { DemandState } from './demand/types';
import type { FirmState } from './firm/types';
import type { GoodsState } from './goods/types';
import type { MemberState } from './member/types';
import type { MessageState } from './message/types';
import type { OrderState } from './order/types';
import type { PageDataState } from './pageData/types';
import type { PassportState } from './passport/types';
import type { RegionState } from './region/types';
import type { TradeState } from './trade/types';
import type { UploadState } from './upload/types';
import afterSale from './afterSale';
import appVersion from './appVersion';
import article from './article';
import chat from './chat';
import connect from './connect';
import demand from './demand';
import firm from './firm';
import goods from './goods';
import member from './member';
import message from './message';
import order from './order';
import pageData from './pageData';
import passport from './passport';
import region from './region';
import trade from './trade';
import upload from './upload';

export const AREAS = [
  passport,
  member,
  message,
  article,
  pageData,
  region,
  connect,
  goods,
  firm,
  afterSale,
  order,
  trade,
  demand,
  upload,
  chat,
  appVersion,
] as const;

/** The areas' slices of the state, by area name. */
export interface AreaSlices {
  passport: PassportState;
  member: MemberState;
  message: MessageState;
  article: ArticleState;
  pageData: PageDataState;
  region: RegionState;
  connect: ConnectState;
  goods: GoodsState;
  firm: FirmState;
  afterSale: AfterSaleState;
  order: OrderState;
  trade: TradeState;
  demand: DemandState;
  upload: UploadState;
  chat: ChatState;
  appVersion: AppVersionState;
}
