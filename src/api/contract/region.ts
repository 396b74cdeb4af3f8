// Records of the common service's region tree.

export interface RegionNode {
  id: string;
  localName: string;
  /** 1 province, 2 city, 3 district, 4 street. */
  level: number;
}
