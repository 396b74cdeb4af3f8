/**
 * Size and start-up bench of the built app (run after `vite build`):
 * - gzip size of the script and style the first screen loads (index.html, its module preloads and
 *   the entry chunk's static import graph), against the script budget;
 * - the largest page chunk;
 * - median time until the home tab's tab bar is drawn, over cold loads in the system Chromium with
 *   a phone viewport and a 4x slower CPU.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, posix, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright-core';

const SCRIPT_BUDGET_KB = 80;
const COLD_LOADS = 5;
const CPU_SLOWDOWN = 4;
const TABBAR = '.kit-tabbar';

export interface FirstScreen {
  scripts: string[];
  styles: string[];
}

/** The attribute values of the tags in `html` that match `tag` and carry `attr`. */
function tagAttributes(html: string, tag: RegExp, attr: string): string[] {
  const values: string[] = [];
  for (const [element] of html.matchAll(tag)) {
    const value = new RegExp(`\\s${attr}\\s*=\\s*["']([^"']+)["']`).exec(element)?.[1];
    if (value) values.push(value);
  }
  return values;
}

/** Relative specifiers of the static imports and re-exports of a built module (not `import()`). */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

const asset = (dist: string, ref: string) => normalize(join(dist, ref.replace(/^\.?\//, '')));

/** Files the first screen loads before any page chunk: paths relative to `dist`. */
export function firstScreen(dist: string): FirstScreen {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = tagAttributes(html, /<script\b[^>]*type=["']module["'][^>]*>/g, 'src');
  const preloads = tagAttributes(html, /<link\b[^>]*rel=["']modulepreload["'][^>]*>/g, 'href');
  const styles = tagAttributes(html, /<link\b[^>]*rel=["']stylesheet["'][^>]*>/g, 'href');

  const scripts = new Set<string>();
  const visit = (file: string) => {
    if (scripts.has(file) || !existsSync(file)) return;
    scripts.add(file);
    const dir = posix.dirname(file.split('\\').join('/'));
    for (const spec of staticImports(readFileSync(file, 'utf8'))) visit(normalize(posix.join(dir, spec)));
  };
  for (const ref of [...entries, ...preloads]) visit(asset(dist, ref));

  const relative = (file: string) => posix.relative(dist.split('\\').join('/'), file.split('\\').join('/'));
  return {
    scripts: [...scripts].map(relative),
    styles: styles.map((ref) => relative(asset(dist, ref))).filter((file) => existsSync(join(dist, file))),
  };
}

/**
 * Page chunks by route: the route table's lazy imports compile to `"./pages/<route>.vue": ... import("./<chunk>.js")`
 * in the chunk that holds the table.
 */
export function pageChunks(dist: string, scripts: string[]): Map<string, string> {
  const chunks = new Map<string, string>();
  for (const file of scripts) {
    const code = readFileSync(join(dist, file), 'utf8');
    const dir = posix.dirname(file);
    for (const match of code.matchAll(
      /["'`]\.\/(pages\/[^"'`]+)\.vue["'`]\s*:[^"'`]*?import\(\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g,
    )) {
      chunks.set(match[1], posix.normalize(posix.join(dir, match[2])));
    }
  }
  return chunks;
}

const gzipSize = (dist: string, file: string) =>
  gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (dist: string, files: string[]) => files.reduce((sum, file) => sum + gzipSize(dist, file), 0);

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

async function answers(url: string, deadline: number): Promise<boolean> {
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((next) => setTimeout(next, 250));
  }
  return false;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** The smallest server of the built files, for when the sandbox does not start. */
function staticServer(dist: string, port: number): Promise<Server> {
  const root = resolve(dist);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

interface Host {
  origin: string;
  kind: string;
  stop(): Promise<void>;
}

/** Ends the sandbox and whatever it started: it runs in a process group of its own. */
function stopGroup(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null || child.signalCode !== null || !child.pid) return done();
    child.once('exit', () => done());
    process.kill(-child.pid, 'SIGTERM');
    setTimeout(
      () => child.pid && child.exitCode === null && process.kill(-child.pid, 'SIGKILL'),
      5000,
    ).unref();
  });
}

/** Starts the sandbox on the built app; a tiny static server stands in when it does not serve the app. */
async function startHost(dist: string, entry: string): Promise<Host> {
  if (existsSync('server/main.ts')) {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const sandbox: ChildProcess = spawn(resolve('node_modules/.bin/tsx'), ['server/main.ts'], {
      env: { ...process.env, PORT: String(port), DIST_DIR: dist },
      stdio: 'ignore',
      detached: true,
    });
    const deadline = Date.now() + 20000;
    if ((await answers(`${origin}/`, deadline)) && (await answers(`${origin}/${entry}`, deadline))) {
      return { origin, kind: 'sandbox', stop: () => stopGroup(sandbox) };
    }
    await stopGroup(sandbox);
  }
  const port = await freePort();
  const server = await staticServer(dist, port);
  return {
    origin: `http://127.0.0.1:${port}`,
    kind: 'static server',
    stop: () => new Promise((done) => server.close(() => done())),
  };
}

/*
 * Notes the time (from navigation start) at which the tab bar enters the page. Kept as text: the
 * script runner rewrites functions with helpers that do not exist in the browser.
 */
const TABBAR_PROBE = `new MutationObserver((_records, observer) => {
  if (document.querySelector(${JSON.stringify(TABBAR)})) {
    window.__tabbarAt = performance.now();
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

/** Milliseconds from navigation start until the tab bar is in the page, per cold load. */
async function coldLoads(origin: string): Promise<number[]> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const times: number[] = [];
  try {
    for (let run = 0; run < COLD_LOADS; run++) {
      // A new context has an empty cache and empty storage: every load is a first start.
      const context = await browser.newContext({ ...devices['Pixel 5'] });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(TABBAR_PROBE);
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.waitForFunction('typeof window.__tabbarAt === "number"', null, { timeout: 60000 });
      times.push(Number(await page.evaluate('window.__tabbarAt')));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main(): Promise<void> {
  const dist = 'dist';
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('dist/index.html is missing: run `vite build` first');

  const screen = firstScreen(dist);
  const scriptBytes = total(dist, screen.scripts);
  const styleBytes = total(dist, screen.styles);
  const pass = scriptBytes <= SCRIPT_BUDGET_KB * 1024;
  console.log('First screen (index.html, module preloads, static imports of the entry):');
  console.log(
    `  script ${kb(scriptBytes)} gzip in ${screen.scripts.length} files  ${pass ? 'PASS' : 'FAIL'} (budget ${SCRIPT_BUDGET_KB} KB)`,
  );
  console.log(`  style  ${kb(styleBytes)} gzip in ${screen.styles.length} files`);

  const chunks = pageChunks(dist, screen.scripts);
  const sized = [...new Set(chunks.values())].map((file) => ({ file, bytes: gzipSize(dist, file) }));
  const largest = sized.sort((a, b) => b.bytes - a.bytes)[0];
  if (largest) {
    const routes = [...chunks].filter(([, file]) => file === largest.file).map(([route]) => route);
    console.log(`Largest page chunk: ${largest.file} (${routes.join(', ')}) ${kb(largest.bytes)} gzip`);
  } else {
    console.log('Largest page chunk: no page chunks found in the route table');
  }

  const host = await startHost(dist, screen.scripts[0] ?? 'index.html');
  try {
    const times = await coldLoads(host.origin);
    console.log(
      `Home tab bar drawn: median ${median(times).toFixed(0)} ms over ${times.length} cold loads ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')} ms; Pixel 5 viewport, CPU ${CPU_SLOWDOWN}x slower, ${host.kind})`,
    );
  } finally {
    await host.stop();
  }
  if (!pass) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
