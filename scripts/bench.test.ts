/*
 * Checks the bench's counting and statistics without a browser or a server. A small fake build in
 * a temporary folder stands for real output: the script count and the page chunk search read it
 * from disk. The run tests hand measure a fake browser whose timings depend on the load order, so
 * the medians expected from summarize can be worked out by hand.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { countScript, measure, median, pageChunks, summarize, type BrowserRun, type Target } from './bench';

// A small build: an entry with a vendor chunk, the route table's lazy page chunks, and a style sheet.
const dist = mkdtempSync(join(tmpdir(), 'bench-'));
// Writing a file does not create its folder, so assets must exist before the loop below fills it.
mkdirSync(join(dist, 'assets'));
/**
 * The scripts are only read as text, never run. The repeat applies to the last literal alone, so
 * the signIn route stands three times in the entry chunk.
 */
const files: Record<string, string> = {
  'index.html': '<script type="module" src="./assets/index-A.js"></script>',
  'assets/index-A.js':
    'import{a as e}from"./vue-B.js";' +
    'const t={"./pages/tabbar/home/index.vue":()=>e(()=>import("./index-F.js"),__vite__mapDeps([0])),' +
    '"./pages/mine/signIn.vue":()=>e(()=>import("./signIn-G.js"),[])};'.repeat(3),
  'assets/vue-B.js': `export const a=${JSON.stringify('vue '.repeat(400))};`,
  'assets/index-F.js': 'import{a}from"./vue-B.js";export default a;',
  'assets/signIn-G.js': 'export default 3;',
  'assets/index-C.css': `body{margin:0}${'.x{color:red}'.repeat(50)}`,
};
for (const [file, text] of Object.entries(files)) writeFileSync(join(dist, file), text);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Nothing is requested from this address; it only makes the URLs whole, and served maps their
 * paths back to the fake build.
 */
const origin = 'http://127.0.0.1:9';
const served = (url: string) => {
  const path = new URL(url).pathname.slice(1);
  return path in files ? readFileSync(join(dist, path)) : undefined;
};
/**
 * Uses the same gzip level as countScript; another level could give other byte counts.
 */
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

describe('script counted from the network', () => {
  it('counts the gzip bytes of each script that arrived before the tab bar, once', () => {
    const fetched = [
      { url: `${origin}/assets/index-A.js`, responseEnd: 40 },
      { url: `${origin}/assets/vue-B.js`, responseEnd: 55 },
      // fetched twice (module preload and import): one body
      { url: `${origin}/assets/vue-B.js`, responseEnd: 56 },
      // style and pictures are not script
      { url: `${origin}/assets/index-C.css`, responseEnd: 30 },
      { url: `${origin}/static/tabbar/home.png`, responseEnd: 60 },
      // the home page chunk came after the tab bar was drawn
      { url: `${origin}/assets/index-F.js`, responseEnd: 130 },
      // still on its way
      { url: `${origin}/assets/signIn-G.js`, responseEnd: 0 },
    ];
    // With the tab bar at 100, the scripts that ended at 40 and 55 count, the one at 130 is late,
    // and an end of 0 means unfinished.
    const counted = countScript(fetched, 100, served);
    expect(counted.files).toEqual([`${origin}/assets/index-A.js`, `${origin}/assets/vue-B.js`]);
    expect(counted.bytes).toBe(gz('assets/index-A.js') + gz('assets/vue-B.js'));
    // A cut at 200 lets in the chunk that ended at 130, yet signIn-G stays out: its 0 is below any
    // cut but must not pass as early.
    expect(countScript(fetched, 200, served).bytes).toBe(counted.bytes + gz('assets/index-F.js'));
  });

  it('finds every page chunk of the route table', () => {
    // The map keeps routes in the order first found, and the repeated signIn entry overwrites
    // itself, leaving two pairs.
    expect([...pageChunks(dist)]).toEqual([
      ['pages/tabbar/home/index', 'assets/index-F.js'],
      ['pages/mine/signIn', 'assets/signIn-G.js'],
    ]);
  });
});

describe('bench run', () => {
  const floor: Target = { name: 'floor', origin: 'http://floor', tabBar: '.van-tabbar' };
  const app: Target = { name: 'app', origin: 'http://app', tabBar: '.kit-tabbar' };

  /** A browser stand-in: each run has its own id, and each load tells which target it got. */
  function fakeBrowsers() {
    // Shared by every open call on one fake, so a second run gets id 2.
    const opened: number[] = [];
    const order: string[] = [];
    let closed = 0;
    const open = async (): Promise<BrowserRun> => {
      const id = opened.length + 1;
      opened.push(id);
      return {
        id,
        // The name is pushed before the time is worked out, so the first load adds 1: floor gives
        // 301, then app 402, then floor 303.
        load: async (target) => {
          order.push(target.name);
          return target.name === 'floor'
            ? { tabBarMs: 300 + order.length, scriptBytes: 29_000 }
            : { tabBarMs: 400 + order.length, scriptBytes: 40_000 };
        },
        close: async () => void (closed += 1),
      };
    };
    return { open, opened, order, closed: () => closed };
  }

  it('loads floor and app alternately in one browser run and takes both figures from it', async () => {
    const browsers = fakeBrowsers();
    const samples = await measure([floor, app], 9, browsers.open);
    expect(browsers.opened).toEqual([1]);
    expect(browsers.closed()).toBe(1);
    // Nine rounds of two targets make 18 loads, with floor at the even indexes.
    expect(browsers.order).toEqual(Array.from({ length: 18 }, (_, i) => (i % 2 ? 'app' : 'floor')));
    const summary = summarize(samples);
    expect(summary).toMatchObject({ run: 1, loads: 9 });
    // floor loads are the odd-numbered ones (1, 3, ..., 17): median 309; app 410
    expect(summary.tabBar.floor.median).toBe(309);
    expect(summary.tabBar.app.median).toBe(410);
    expect(summary.ratio.script).toBeCloseTo(40 / 29);
  });

  it('refuses figures mixed from two runs', async () => {
    const browsers = fakeBrowsers();
    const first = await measure([floor, app], 9, browsers.open);
    const second = await measure([floor, app], 9, browsers.open);
    // Nine loads of each remain, so the equal-count check would pass and only the differing run
    // ids can cause the refusal.
    const mixed = [...first.filter((s) => s.target === 'floor'), ...second.filter((s) => s.target === 'app')];
    expect(() => summarize(mixed)).toThrow(/2 runs/);
  });

  it('closes the browser when a load fails', async () => {
    let closed = false;
    const failing = async (): Promise<BrowserRun> => ({
      id: 1,
      load: () => Promise.reject(new Error('tab bar never drawn')),
      close: async () => void (closed = true),
    });
    // The first load rejects; measure closes the browser in its finally block before the error
    // reaches here, so the flag can be read right after.
    await expect(measure([floor, app], 9, failing)).rejects.toThrow('tab bar never drawn');
    expect(closed).toBe(true);
  });

  it('takes the middle of the sorted loads', () => {
    expect(median([500, 100, 300, 200, 400])).toBe(300);
    // An even count has no middle item: position 1.5 of the sorted 1, 2, 3, 4 lies halfway between
    // 2 and 3.
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});
