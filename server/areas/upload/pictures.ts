/*
 * The sandbox's own pictures for its fixture records: egg goods, shop badges, banners, category
 * icons and the open-screen poster, drawn as SVG with the product's Chinese texts.
 */

type Kind = 'eggs' | 'tray' | 'badge' | 'banner' | 'icon' | 'poster' | 'paper' | 'face';

/**
 * Which fields count depends on the kind. The shell colour is read for eggs, tray, banner and
 * poster, and the second line is ignored for icon, paper and face.
 */
interface Picture {
  kind: Kind;
  /** The main text. */
  label: string;
  /** A second, smaller line. */
  sub?: string;
  /** Shell colour of the eggs. */
  shell?: string;
  /**
   * Read for eggs, badge, icon and face. Only eggs has a fallback colour, so an entry of the other
   * three kinds must set it.
   */
  background?: string;
}

/**
 * Keys are file names without ".svg". To be reachable over the pictures route they may hold only
 * lower-case letters, digits and hyphens, at most 40 of them. This table is searched before the
 * shop one, so a key present in both would draw the goods entry.
 */
const GOODS: Record<string, Picture> = {
  'egg-native': {
    kind: 'eggs',
    label: '农家散养土鸡蛋',
    sub: '30枚装',
    shell: '#e9c396',
    background: '#fff3e0',
  },
  'egg-white': {
    kind: 'eggs',
    label: '新鲜洋鸡蛋',
    sub: '当日鲜蛋',
    shell: '#f6efe4',
    background: '#eaf4ff',
  },
  'egg-duck': { kind: 'eggs', label: '青壳鸭蛋', sub: '湖区放养', shell: '#cfe6d2', background: '#eef9f0' },
  'egg-salted': { kind: 'eggs', label: '高邮咸鸭蛋', sub: '礼盒装', shell: '#d9ead6', background: '#fff0e3' },
  'egg-century': { kind: 'eggs', label: '松花皮蛋', sub: '溏心', shell: '#6b5643', background: '#f3eee6' },
  'bulk-pink': { kind: 'tray', label: '粉壳蛋统货', sub: '整车批发 · 吨', shell: '#f1cdb9' },
  'bulk-red': { kind: 'tray', label: '红壳蛋精选', sub: '整车批发 · 吨', shell: '#d3925f' },
  'bulk-duck': { kind: 'tray', label: '鸭蛋统货', sub: '整车批发 · 吨', shell: '#d6e9d3' },
  'intro-detail': {
    kind: 'eggs',
    label: '产地直供 新鲜到家',
    sub: '商品详情',
    shell: '#e9c396',
    background: '#fffaf0',
  },
};

const SHOP: Record<string, Picture> = {
  'store-platform': { kind: 'badge', label: '自营', sub: 'Pelmora', background: '#ff3c2a' },
  'store-fresh': { kind: 'badge', label: '鲜蛋', sub: '杭州旗舰店', background: '#ff9f28' },
  'banner-fresh': {
    kind: 'banner',
    label: '鲜蛋直达 产地直供',
    sub: '杭州鲜蛋旗舰店 · 每日新鲜',
    shell: '#e9c396',
  },
  'banner-bulk': {
    kind: 'banner',
    label: '大宗蛋品 整车批发',
    sub: '粉壳蛋 · 红壳蛋 · 鸭蛋',
    shell: '#d3925f',
  },
  'entry-bulk': { kind: 'icon', label: '大宗', background: '#ff6b35' },
  'entry-demand': { kind: 'icon', label: '采购', background: '#2f9e6f' },
  'entry-coupon': { kind: 'icon', label: '领券', background: '#ff3c2a' },
  'open-screen': { kind: 'poster', label: 'Pelmora 蛋品商城', sub: '新鲜好蛋 · 产地直达', shell: '#e9c396' },
  licence: { kind: 'paper', label: '营业执照' },
  place: { kind: 'paper', label: '经营场所照片' },
  'proof-broken': { kind: 'paper', label: '证明材料' },
  'face-firm02': { kind: 'face', label: '鲜', background: '#ff9f28' },
};

// Category icons of the fixture catalogue (levels one and three).
const CATEGORIES: Record<string, string> = {
  1001: '鲜蛋',
  1002: '蛋制品',
  1111: '土鸡蛋',
  1112: '洋鸡蛋',
  1121: '青壳鸭蛋',
  1211: '咸鸭蛋',
  1221: '松花蛋',
  2001: '大宗鲜蛋',
  2002: '蛋品包材',
  2111: '粉壳蛋',
  2112: '红壳蛋',
  2121: '鸭蛋统货',
  2003: '大宗蛋制品',
  2311: '咸鸭蛋统货',
  2411: '一级咸鸭蛋',
};

/**
 * The attribute is in double quotes, so the font names inside it take single ones. Fonts with
 * Chinese glyphs come first, because the text is drawn with whatever the viewer has installed.
 */
const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','WenQuanYi Zen Hei',sans-serif"`;

/**
 * All four characters are replaced in one pass, so the "&" of an inserted entity is not escaped
 * again: "<" becomes "&lt;", not "&amp;lt;".
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/**
 * With the middle anchor x is the centre of the line, while y is its baseline, not its top. Only
 * the content is escaped; the colour goes in as given.
 */
function text(x: number, y: number, size: number, color: string, content: string, weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${color}" ${FONT}>${escape(content)}</text>`;
}

/** One egg with a soft highlight, centred at (x, y). */
function egg(x: number, y: number, rx: number, shell: string): string {
  // An egg is 1.28 times as tall as wide: rx 52 gives ry 66.56. The highlight sits 35% of each
  // radius up and to the left, so an egg at (140, 165) has it at about (121.8, 141.7).
  const ry = rx * 1.28;
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${shell}" stroke="rgba(0,0,0,.08)" stroke-width="2"/>` +
    `<ellipse cx="${x - rx * 0.35}" cy="${y - ry * 0.35}" rx="${rx * 0.22}" ry="${ry * 0.3}" fill="#fff" opacity=".45"/>`
  );
}

/**
 * The viewBox equals the size, so the coordinates in the drawings are pixels at natural size and
 * scale with the picture. The namespace is required for an SVG loaded as a file of its own.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Shapes are painted in the order they are joined, later ones over earlier ones, so backgrounds
 * come first and captions last. Every kind returns from its own case and there is no default, so a
 * new kind needs a case here.
 */
function draw(picture: Picture): string {
  const shell = picture.shell ?? '#e9c396';
  switch (picture.kind) {
    // The basket is painted before the eggs so that they lie over it. The middle egg comes last:
    // it spans x 144 to 256 and covers the inner edges of its neighbours, which end at 192 and
    // begin at 208.
    case 'eggs':
      return svg(
        400,
        400,
        `<rect width="400" height="400" fill="${picture.background ?? '#fff3e0'}"/>` +
          `<path d="M60 225 Q200 295 340 225 L320 265 Q200 320 80 265 Z" fill="#c98b4e"/>` +
          egg(140, 165, 52, shell) +
          egg(260, 165, 52, shell) +
          egg(200, 190, 56, shell) +
          text(200, 345, 32, '#5a3b1c', picture.label, 'bold') +
          (picture.sub ? text(200, 380, 20, '#8a6a4a', picture.sub) : ''),
      );
    case 'tray': {
      // Twelve eggs in three rows of four, centred at x 95, 165, 235, 305 and y 95, 167, 239. Each
      // is 52 wide and about 66.6 high, so steps of 70 and 72 keep them from touching.
      let eggs = '';
      for (let row = 0; row < 3; row += 1)
        for (let col = 0; col < 4; col += 1) eggs += egg(95 + col * 70, 95 + row * 72, 26, shell);
      return svg(
        400,
        400,
        `<rect width="400" height="400" fill="#f4ead8"/><rect x="40" y="40" width="320" height="230" rx="18" fill="#d9c3a0"/>` +
          eggs +
          text(200, 330, 34, '#4a3418', picture.label, 'bold') +
          (picture.sub ? text(200, 368, 20, '#7a5c38', picture.sub) : ''),
      );
    }
    case 'badge':
      return svg(
        200,
        200,
        `<rect width="200" height="200" rx="40" fill="${picture.background}"/>` +
          text(100, 112, 56, '#fff', picture.label, 'bold') +
          (picture.sub ? text(100, 158, 22, '#fff', picture.sub) : ''),
      );
    case 'banner':
      return svg(
        750,
        300,
        `<rect width="750" height="300" fill="#ffede0"/><circle cx="640" cy="150" r="120" fill="#ffd9bf"/>` +
          egg(600, 160, 48, shell) +
          egg(680, 170, 44, shell) +
          text(280, 140, 52, '#ff3c2a', picture.label, 'bold') +
          (picture.sub ? text(280, 200, 28, '#8a4b2a', picture.sub) : ''),
      );
    // The label shrinks to fit the circle, as a Chinese character is about as wide as its font
    // size. Two characters would allow 48 and are capped at 34; three get 32 and five get 19.
    case 'icon':
      return svg(
        120,
        120,
        `<circle cx="60" cy="60" r="56" fill="${picture.background}"/>` +
          text(60, 72, Math.min(34, Math.floor(96 / picture.label.length)), '#fff', picture.label, 'bold'),
      );
    // Only the left egg takes the picture's shell colour; the right one is fixed, so the poster
    // shows two sorts.
    case 'poster':
      return svg(
        750,
        1334,
        `<rect width="750" height="1334" fill="#fff3e0"/><circle cx="375" cy="560" r="260" fill="#ffe1c2"/>` +
          egg(300, 560, 110, shell) +
          egg(450, 590, 104, '#f6efe4') +
          text(375, 930, 64, '#ff3c2a', picture.label, 'bold') +
          (picture.sub ? text(375, 1010, 36, '#8a4b2a', picture.sub) : ''),
      );
    // Uses the label alone: the colours are fixed, and two grey bars suggest lines of print.
    case 'paper':
      return svg(
        400,
        300,
        `<rect width="400" height="300" fill="#f5f5f5"/><rect x="40" y="30" width="320" height="240" fill="#fff" stroke="#c8a060" stroke-width="6"/>` +
          text(200, 120, 36, '#b8860b', picture.label, 'bold') +
          `<rect x="90" y="160" width="220" height="10" fill="#e5e5e5"/><rect x="90" y="190" width="180" height="10" fill="#e5e5e5"/>`,
      );
    // The circle fills the square and its corners stay transparent. At font size 72 the label has
    // room for one or two characters.
    case 'face':
      return svg(
        200,
        200,
        `<circle cx="100" cy="100" r="100" fill="${picture.background}"/>` +
          text(100, 122, 72, '#fff', picture.label, 'bold'),
      );
  }
}

/**
 * The picture a fixture name stands for; a name outside the catalogue still gets an egg picture
 * with a Chinese caption, never a bare file name.
 */
export function fixturePicture(file: string): string {
  const name = file.replace(/\.svg$/, '');
  // "category-1221.svg" yields "1221" and so the icon 松花蛋. A number missing from the table still
  // gives an icon, captioned 蛋品, and does not fall through to the egg picture.
  const category = /^category-(\d+)$/.exec(name)?.[1];
  if (category) return draw({ kind: 'icon', label: CATEGORIES[category] ?? '蛋品', background: '#ff9f28' });
  return draw(GOODS[name] ?? SHOP[name] ?? { kind: 'eggs', label: '精选蛋品' });
}
