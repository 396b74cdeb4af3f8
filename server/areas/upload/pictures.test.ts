/*
 * Checks that the picture addresses found in the JSON text of a freshly seeded sandbox draw as SVG
 * with Chinese text and without their file name. Taking the names from the seeded state lets new
 * records found there be tested without a list to maintain. Category icons and unknown names are
 * checked directly.
 */
import { describe, expect, it } from 'vitest';
import { Sandbox } from '../../sandbox';
import { AREAS } from '..';
import { fixturePicture } from './pictures';

const CJK = /[\u4e00-\u9fff]/;

/** Every fixture picture the seeded records point at. */
function seededPictures(): string[] {
  const sandbox = new Sandbox({ origin: 'http://sandbox.test', log: () => undefined }, AREAS);
  const text = JSON.stringify(sandbox.state);
  sandbox.close();
  return [...new Set([...text.matchAll(/\/pictures\/([a-z0-9-]+\.svg)/g)].map((m) => m[1]))];
}

describe('fixture pictures', () => {
  it('draw every picture of the seeded records with Chinese text and no file name', () => {
    const names = seededPictures();
    // Guards the loop below: if the search found nothing, the loop would pass without checking a
    // single picture.
    expect(names).toEqual(expect.arrayContaining(['open-screen.svg', 'egg-native.svg', 'bulk-red.svg']));
    for (const name of names) {
      const svg = fixturePicture(name);
      expect(svg, name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      expect(svg, name).toMatch(CJK);
      expect(svg, name).not.toContain(name.replace(/\.svg$/, ''));
    }
  });

  it('names the category of a category icon', () => {
    expect(fixturePicture('category-1221.svg')).toContain('松花蛋');
  });

  it('gives a name outside the catalogue an egg picture, not its file name', () => {
    const svg = fixturePicture('x-1.svg');
    expect(svg).toContain('精选蛋品');
    expect(svg).not.toContain('x-1');
  });
});
