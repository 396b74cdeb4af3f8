/**
 * Lighthouse's mobile audit of the first screen, app beside the floor app (run after
 * `npm run bench`, which builds both). Lighthouse 12 is fetched by npx on first use; it drives the
 * system Chromium (CHROMIUM_PATH). Ports as the bench's: BENCH_PORT, free ports when unset.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from './bench';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    {
      score: number | null;
      title: string;
      details?: { items?: Array<{ description?: string; sourceLocation?: { url?: string } }> };
    }
  >;
}

/** Runs Lighthouse without blocking: the servers it audits answer from this process. */
async function audit(url: string, out: string): Promise<Report> {
  const child = spawn(
    'npx',
    [
      '-y',
      'lighthouse@12',
      url,
      '--form-factor=mobile',
      `--only-categories=${CATEGORIES.join(',')}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    {
      stdio: 'inherit',
      env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    },
  );
  const code = await new Promise<number | null>((done) => child.on('close', done));
  if (code !== 0) throw new Error(`lighthouse ended with ${code}`);
  return JSON.parse(readFileSync(out, 'utf8')) as Report;
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT) || 0;
  const dir = mkdtempSync(join(tmpdir(), 'audit-'));
  const app = await serve(resolve('dist'), port);
  const floor = await serve(resolve('dist-floor'), port ? port + 1 : 0);
  try {
    const reports = {
      floor: await audit(`${floor.origin}/`, join(dir, 'floor.json')),
      app: await audit(`${app.origin}/`, join(dir, 'app.json')),
    };
    const score = (report: Report, key: string) => report.categories[key]?.score?.toFixed(2) ?? '-';
    console.log(`${'category'.padEnd(16)}floor  app`);
    for (const key of CATEGORIES)
      console.log(`${key.padEnd(16)}${score(reports.floor, key)}   ${score(reports.app, key)}`);
    const failed = Object.values(reports.app.audits).filter((a) => a.score !== null && a.score < 1);
    if (failed.length) console.log(`App audits below full marks: ${failed.map((a) => a.title).join('; ')}`);
    for (const item of reports.app.audits['errors-in-console']?.details?.items ?? [])
      console.log(`Console error: ${item.description ?? ''} ${item.sourceLocation?.url ?? ''}`);
  } finally {
    await Promise.all([app.close(), floor.close()]);
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
