/*
 * Holds a small sample of regions as a nested tree and flattens it into the list that the region
 * route filters by parent id. Nesting alone decides parent and level, so an entry is moved by
 * moving its place in the tree.
 */
import type { RegionState, Region } from './types';

/**
 * Leaving out the third element makes a leaf, at whatever depth.
 */
type RegionTree = [id: string, name: string, children?: RegionTree[]];

/**
 * Ids must be unique across the tree and at most 12 digits, the form the region route accepts.
 */
const REGION_TREE: RegionTree[] = [
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          [
            '330106',
            '西湖区',
            [
              ['330106001', '西溪街道'],
              ['330106002', '灵隐街道'],
            ],
          ],
          [
            '330110',
            '余杭区',
            [
              ['330110001', '仓前街道'],
              ['330110002', '五常街道'],
            ],
          ],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          [
            '330203',
            '海曙区',
            [
              ['330203001', '鼓楼街道'],
              ['330203002', '南门街道'],
            ],
          ],
          [
            '330212',
            '鄞州区',
            [
              ['330212001', '中河街道'],
              ['330212002', '首南街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  // A city district without streets: a pick may end at the third level.
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310101', '黄浦区'],
          ['310115', '浦东新区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          [
            '440106',
            '天河区',
            [
              ['440106001', '石牌街道'],
              ['440106002', '林和街道'],
            ],
          ],
          [
            '440104',
            '越秀区',
            [
              ['440104001', '北京街道'],
              ['440104002', '洪桥街道'],
            ],
          ],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          [
            '440305',
            '南山区',
            [
              ['440305001', '粤海街道'],
              ['440305002', '南头街道'],
            ],
          ],
          [
            '440304',
            '福田区',
            [
              ['440304001', '园岭街道'],
              ['440304002', '华富街道'],
            ],
          ],
        ],
      ],
    ],
  ],
];

/**
 * Walks depth first, putting each region before its children and keeping siblings in their written
 * order. For example 330000 gets parent "0" and level 1, 330100 gets parent 330000 and level 2,
 * and 330106001 ends with parent 330106 and level 4.
 */
function flattenRegions(tree: RegionTree[], parentId = '0', depth = 0): Region[] {
  return tree.flatMap(([id, localName, children]) => [
    { id, parentId, localName, level: depth + 1 },
    ...flattenRegions(children ?? [], id, depth + 1),
  ]);
}

export function seedRegion(): RegionState {
  return { regions: flattenRegions(REGION_TREE) };
}
