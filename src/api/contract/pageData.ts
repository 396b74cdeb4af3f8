// Records of the page layouts: splash, open-screen popup and the home blocks.

/** A page layout entry: `pageData` is the layout as JSON text, empty when nothing is configured. */
export interface PageDataRecord {
  id?: string;
  name?: string;
  pageData?: string | null;
}

/** What a home block or the splash page opens (see the home link helper). */
export interface TemplateLink {
  ___type?: string;
  type?: string;
  id?: string;
  goodsId?: string;
  skuId?: string;
  ___path?: string;
  title?: string;
  pageType?: string;
  url?: string | TemplateLink;
  link?: string;
}

/** One block of the home layout; `options` belongs to the block's type. */
export interface FloorBlock {
  type: string;
  model?: string;
  options: Record<string, unknown>;
}

/** The home layout, the parsed `pageData` of `getFloorData`. */
export interface FloorPage {
  list: FloorBlock[];
}

/** The open-screen popup, the parsed `pageData` of `getOpenScreenPage`. */
export interface OpenScreenRecord {
  img?: string;
  config?: TemplateLink;
}
