/**
 * First-screen bench: the built app against a floor app (bare Vue + Vant: a title bar and the
 * four-tab bar, built with the same Vite setup), run after both are built.
 *
 * One Chromium run loads floor and app alternately, each load cold (new context, empty cache and
 * storage), phone viewport, CPU slowed 4x. Per load it notes when the tab bar is drawn and counts,
 * from the network, the script that had arrived by then (gzip size of each response body). It prints
 * both medians, their spread and the ratios against the targets, and the largest page chunks.
 *
 * Settings: BENCH_PORT (the app's port; the floor takes the next one; free ports when unset),
 * BENCH_LOADS (loads of each, at least 9), CHROMIUM_PATH.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { join, posix, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser } from 'playwright-core';
import { buildServer } from '../server/app';

export const TARGETS = { script: 1.5, tabBar: 1.3, pageChunkKb: 25 } as const;
const MIN_LOADS = 9;
const CPU_SLOWDOWN = 4;
const PHONE = devices['Pixel 5'];

export interface Target {
  name: 'floor' | 'app';
  origin: string;
  /** The element that is the drawn tab bar. */
  tabBar: string;
  /** The element that is the first drawn block of the home layout, where the target has one. */
  firstBlock?: string;
}

/** A resource the page had fetched, as its resource timing tells. */
export interface Fetched {
  url: string;
  /** Milliseconds from navigation start until its last byte came. */
  responseEnd: number;
}

export interface Load {
  target: Target['name'];
  /** Which browser run it belongs to. */
  run: number;
  /** Milliseconds from navigation start until the frame that draws the tab bar. */
  tabBarMs: number;
  /** Gzip bytes of the script that had arrived by then. */
  scriptBytes: number;
  /** Milliseconds from navigation start until the frame that draws the first home block. */
  firstBlockMs?: number;
}

/** What a browser run offers the bench: one cold load of a target at a time. */
export interface BrowserRun {
  id: number;
  load(target: Target): Promise<Omit<Load, 'target' | 'run'>>;
  close(): Promise<void>;
}

const isScript = (url: string) => /\.m?js$/.test(new URL(url).pathname);

/**
 * Gzip bytes of the scripts that had arrived by `drawnAt`, each address once; `body` gives what the
 * network delivered for an address.
 */
export function countScript(
  fetched: Fetched[],
  drawnAt: number,
  body: (url: string) => Uint8Array | undefined,
): { bytes: number; files: string[] } {
  const files = [
    ...new Set(fetched.filter((f) => f.responseEnd > 0 && f.responseEnd <= drawnAt).map((f) => f.url)),
  ].filter(isScript);
  const bytes = files.reduce((sum, url) => {
    const content = body(url);
    return content ? sum + gzipSync(content, { level: 9 }).length : sum;
  }, 0);
  return { bytes, files };
}

/** Floor and app alternately, `loads` times each, all in the one browser run `open` starts. */
export async function measure(
  targets: [floor: Target, app: Target],
  loads: number,
  open: () => Promise<BrowserRun>,
): Promise<Load[]> {
  const browser = await open();
  const samples: Load[] = [];
  try {
    for (let round = 0; round < loads; round += 1) {
      for (const target of targets) {
        samples.push({ ...(await browser.load(target)), target: target.name, run: browser.id });
      }
    }
  } finally {
    await browser.close();
  }
  return samples;
}

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: number[]) => quantile(values, 0.5);

export interface Figure {
  median: number;
  low: number;
  high: number;
}

export interface Summary {
  run: number;
  loads: number;
  tabBar: Record<Target['name'], Figure>;
  script: Record<Target['name'], Figure>;
  ratio: { tabBar: number; script: number };
}

const figure = (values: number[]): Figure => ({
  median: median(values),
  low: quantile(values, 0.25),
  high: quantile(values, 0.75),
});

/** Both figures and their ratios, from the loads of one run only. */
export function summarize(samples: Load[]): Summary {
  const runs = new Set(samples.map((s) => s.run));
  if (runs.size !== 1) throw new Error(`the loads come from ${runs.size} runs, not one`);
  const of = (name: Target['name']) => samples.filter((s) => s.target === name);
  const floor = of('floor');
  const app = of('app');
  if (!floor.length || floor.length !== app.length) throw new Error('floor and app need as many loads');
  const tabBar = { floor: figure(floor.map((s) => s.tabBarMs)), app: figure(app.map((s) => s.tabBarMs)) };
  const script = {
    floor: figure(floor.map((s) => s.scriptBytes)),
    app: figure(app.map((s) => s.scriptBytes)),
  };
  return {
    run: [...runs][0],
    loads: floor.length,
    tabBar,
    script,
    ratio: {
      tabBar: tabBar.app.median / tabBar.floor.median,
      script: script.app.median / script.floor.median,
    },
  };
}

/**
 * Page chunks by route: the route table's lazy imports compile to
 * `"./pages/<route>.vue": ... import("./<chunk>.js")` in the chunk that holds the table.
 */
export function pageChunks(dist: string): Map<string, string> {
  const chunks = new Map<string, string>();
  const assets = join(dist, 'assets');
  for (const name of readdirSync(assets).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(assets, name), 'utf8');
    for (const match of code.matchAll(
      /["'`]\.\/(pages\/[^"'`]+)\.vue["'`]\s*:[^"'`]*?import\(\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g,
    )) {
      chunks.set(match[1], posix.join('assets', match[2]));
    }
  }
  return chunks;
}

export const gzipKb = (dist: string, file: string) =>
  gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;

/*
 * Notes when the frame that shows the tab bar starts, and what had been fetched by then. Kept as
 * text: the script runner rewrites functions with helpers that do not exist in the browser.
 */
const probe = (selector: string, key = '__bench') => `new MutationObserver((_records, observer) => {
  if (!document.querySelector(${JSON.stringify(selector)})) return;
  observer.disconnect();
  requestAnimationFrame(() => {
    const at = performance.now();
    window[${JSON.stringify(key)}] = {
      at,
      fetched: performance.getEntriesByType('resource').map((e) => ({ url: e.name, responseEnd: e.responseEnd })),
    };
  });
}).observe(document, { childList: true, subtree: true });`;

async function chromiumRun(): Promise<BrowserRun> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser: Browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    id: Date.now(),
    async load(target) {
      const context = await browser.newContext({ ...PHONE });
      try {
        const page = await context.newPage();
        const bodies = new Map<string, Promise<Buffer | undefined>>();
        page.on('response', (response) => {
          if (isScript(response.url()))
            bodies.set(
              response.url(),
              response.body().catch(() => undefined),
            );
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript(probe(target.tabBar));
        if (target.firstBlock) await page.addInitScript(probe(target.firstBlock, '__benchBlock'));
        await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
        await page.waitForFunction('window.__bench !== undefined', null, { timeout: 60000 });
        const seen = (await page.evaluate('window.__bench')) as { at: number; fetched: Fetched[] };
        let firstBlockMs: number | undefined;
        if (target.firstBlock) {
          await page.waitForFunction('window.__benchBlock !== undefined', null, { timeout: 60000 });
          firstBlockMs = ((await page.evaluate('window.__benchBlock')) as { at: number }).at;
        }
        const delivered = new Map<string, Uint8Array | undefined>();
        for (const [url, body] of bodies) delivered.set(url, await body);
        return {
          tabBarMs: seen.at,
          scriptBytes: countScript(seen.fetched, seen.at, (url) => delivered.get(url)).bytes,
          firstBlockMs,
        };
      } finally {
        await context.close();
      }
    },
    close: () => browser.close(),
  };
}

/** A port nobody listens on now (the sandbox must know its own address before it listens). */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/** The sandbox serving a build on `port` (a free one when 0). */
export async function serve(dist: string, port: number) {
  const at = port || (await freePort());
  const origin = `http://127.0.0.1:${at}`;
  // Each request would print a log line between the figures.
  const server = await buildServer({ origin, distDir: dist, log: () => undefined });
  await server.listen({ host: '127.0.0.1', port: at });
  return { origin, close: () => server.close() };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (pass: boolean) => (pass ? 'PASS' : 'FAIL');

async function main(): Promise<void> {
  for (const dist of ['dist', 'dist-floor'])
    if (!existsSync(join(dist, 'index.html')))
      throw new Error(`${dist}/index.html is missing: run \`npm run bench\``);
  const loads = Math.max(MIN_LOADS, Number(process.env.BENCH_LOADS) || MIN_LOADS);
  const port = Number(process.env.BENCH_PORT) || 0;
  const app = await serve(resolve('dist'), port);
  const floor = await serve(resolve('dist-floor'), port ? port + 1 : 0);
  let samples: Load[];
  try {
    samples = await measure(
      [
        { name: 'floor', origin: floor.origin, tabBar: '.van-tabbar' },
        { name: 'app', origin: app.origin, tabBar: '.kit-tabbar', firstBlock: '.kit-page [data-block]' },
      ],
      loads,
      chromiumRun,
    );
  } finally {
    await Promise.all([app.close(), floor.close()]);
  }
  const summary = summarize(samples);
  const spread = (f: Figure, unit: (n: number) => string) =>
    `median ${unit(f.median)} (middle half ${unit(f.low)}–${unit(f.high)})`;
  const scriptPass = summary.ratio.script <= TARGETS.script;
  const tabBarPass = summary.ratio.tabBar <= TARGETS.tabBar;
  console.log(
    `${summary.loads} cold loads each, alternately in one Chromium run (${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower)`,
  );
  console.log(`Script before the tab bar (gzip):`);
  console.log(`  floor ${spread(summary.script.floor, kb)}`);
  console.log(`  app   ${spread(summary.script.app, kb)}`);
  console.log(
    `  ratio ${summary.ratio.script.toFixed(2)}  ${verdict(scriptPass)} (target ≤ ${TARGETS.script})`,
  );
  console.log(`Time to the tab bar:`);
  console.log(`  floor ${spread(summary.tabBar.floor, ms)}`);
  console.log(`  app   ${spread(summary.tabBar.app, ms)}`);
  console.log(
    `  ratio ${summary.ratio.tabBar.toFixed(2)}  ${verdict(tabBarPass)} (target ≤ ${TARGETS.tabBar})`,
  );

  const blockTimes = samples.flatMap((s) => (s.firstBlockMs === undefined ? [] : [s.firstBlockMs]));
  if (blockTimes.length) {
    console.log(`Time to the first drawn home block (app):`);
    console.log(
      `  app   median ${ms(median(blockTimes))} (middle half ${ms(quantile(blockTimes, 0.25))}–${ms(quantile(blockTimes, 0.75))})`,
    );
  }

  const sizes = [...new Set(pageChunks('dist').values())]
    .map((file) => ({ file, size: gzipKb('dist', file) }))
    .sort((a, b) => b.size - a.size);
  const chunkPass = sizes.every((chunk) => chunk.size <= TARGETS.pageChunkKb);
  console.log(`Page chunks (gzip): ${verdict(chunkPass)} (target ≤ ${TARGETS.pageChunkKb} KB each)`);
  for (const { file, size } of sizes.slice(0, 3)) console.log(`  ${file} ${size.toFixed(1)} KB`);
  if (!scriptPass || !tabBarPass || !chunkPass) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
