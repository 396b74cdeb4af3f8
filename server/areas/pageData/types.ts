export interface TopicPage {
  id: string;
  name: string;
  pageData: string;
}

export interface PageDataState {
  /** The page records' data, JSON texts: the splash's open screen, the open-screen popup, the home layout. */
  openScreen: string;
  openScreenPopup: string;
  index: string;
  /** Topic pages by id. */
  specials: Map<string, TopicPage>;
}
