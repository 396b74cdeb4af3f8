/*
 * Describes region nodes that also carry a parent id.
 */
import type { RegionNode } from '@/api/contract/region';

export interface Region extends RegionNode {
  parentId: string;
}

export interface RegionState {
  regions: Region[];
}
