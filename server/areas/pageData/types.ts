export interface PageDataState {
  /** The page records' data: JSON texts of the open screen and the home page layout. */
  openScreen: string;
  index: string;
}
