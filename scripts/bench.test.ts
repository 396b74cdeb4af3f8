import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { firstScreen, median, pageChunks, staticImports } from './bench';

// A small build output: an entry that imports a vendor chunk statically and a page lazily.
const dist = mkdtempSync(join(tmpdir(), 'bench-'));
mkdirSync(join(dist, 'assets'));
const files: Record<string, string> = {
  'index.html':
    '<html><head><script type="module" crossorigin src="./assets/index-A.js"></script>' +
    '<link rel="modulepreload" crossorigin href="./assets/vue-B.js">' +
    '<link rel="stylesheet" crossorigin href="./assets/index-C.css"></head></html>',
  'assets/index-A.js':
    'import{a as e}from"./vue-B.js";import"./kit-D.js";export{x}from"./share-E.js";' +
    'const t={"./pages/tabbar/home/index.vue":()=>e(()=>import("./index-F.js"),__vite__mapDeps([0])),' +
    '"./pages/mine/signIn.vue":()=>e(()=>import("./signIn-G.js"),[])};',
  'assets/vue-B.js': 'export const a=1;',
  'assets/kit-D.js': 'import"./vue-B.js";',
  'assets/share-E.js': 'export const x=2;',
  'assets/index-F.js': 'import{a}from"./vue-B.js";export default a;',
  'assets/signIn-G.js': 'export default 3;',
  'assets/index-C.css': 'body{margin:0}',
};
for (const [file, text] of Object.entries(files)) writeFileSync(join(dist, file), text);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('bench', () => {
  it('finds static imports and re-exports, but not lazy imports', () => {
    expect(staticImports(files['assets/index-A.js'])).toEqual(['./vue-B.js', './kit-D.js', './share-E.js']);
  });

  it('counts the entry graph and its preloads as the first screen, without page chunks', () => {
    const screen = firstScreen(dist);
    expect(screen.scripts.sort()).toEqual([
      'assets/index-A.js',
      'assets/kit-D.js',
      'assets/share-E.js',
      'assets/vue-B.js',
    ]);
    expect(screen.styles).toEqual(['assets/index-C.css']);
  });

  it('maps routes to their page chunks', () => {
    expect([...pageChunks(dist, ['assets/index-A.js'])]).toEqual([
      ['pages/tabbar/home/index', 'assets/index-F.js'],
      ['pages/mine/signIn', 'assets/signIn-G.js'],
    ]);
  });

  it('takes the middle of the sorted runs', () => {
    expect(median([500, 100, 300, 200, 400])).toBe(300);
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});
