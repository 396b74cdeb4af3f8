export interface Region {
  id: string;
  parentId: string;
  localName: string;
  /** 1 province, 2 city, 3 district, 4 street. */
  level: number;
}

export interface RegionState {
  regions: Region[];
}
