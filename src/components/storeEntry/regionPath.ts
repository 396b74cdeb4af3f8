import type { CityNode } from '@/components/mCity.vue';

export interface RegionPaths {
  path: string;
  idPath: string;
}

/**
 * The names and the ids of a region pick, each joined by ",": levels without an id are skipped, and
 * every kept level but the last entry of the pick is followed by "," (so a pick whose last level has no
 * id ends in ","). Undefined when no level has an id: the fields keep their former values.
 */
export function regionPaths(nodes: readonly CityNode[]): RegionPaths | undefined {
  let path = '';
  let idPath = '';
  let kept = 0;
  nodes.forEach((node, index) => {
    if (!node.id) return;
    kept += 1;
    const separator = index < nodes.length - 1 ? ',' : '';
    path += node.localName + separator;
    idPath += node.id + separator;
  });
  return kept ? { path, idPath } : undefined;
}
