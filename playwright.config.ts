/*
 * Runs the end-to-end specs in e2e against a sandbox server that Playwright starts itself and
 * waits for, one worker at a time. One port value feeds the base address, the health check and the
 * server's environment, so the three agree. The log spec has a project of its own that depends on
 * both phone projects, so it starts only after they have passed.
 */
import { defineConfig, devices } from '@playwright/test';
import { sandboxLogFile } from './e2e/support';

const port = Number(process.env.E2E_PORT ?? 8091);
const SANDBOX_LOG = sandboxLogFile(port);
/**
 * Both phone projects ignore this pattern and the log project matches it, so the spec runs once,
 * not per phone.
 */
const LOG_CHECK = /sandboxLog\.spec\.ts$/;
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const launchOptions = {
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'android',
      testIgnore: LOG_CHECK,
      use: { ...devices['Pixel 5'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'ios',
      testIgnore: LOG_CHECK,
      use: {
        ...devices['iPhone 13'],
        browserName: 'chromium',
        defaultBrowserType: 'chromium',
        launchOptions,
      },
    },
    // After every flow of both phones: what the sandbox wrote of them.
    { name: 'log', testMatch: LOG_CHECK, dependencies: ['android', 'ios'] },
  ],
  webServer: {
    command: 'tsx server/main.ts',
    url: `http://127.0.0.1:${port}/__test__/health`,
    reuseExistingServer: false,
    env: { PORT: String(port), SANDBOX_TEST: '1', DIST_DIR: 'dist-e2e', SANDBOX_LOG },
    stdout: 'ignore',
  },
});
