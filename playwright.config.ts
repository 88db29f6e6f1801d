/*
 * Sets up the end-to-end run: Playwright starts the local server over the exported app, waits for
 * its address to answer, then runs the `e2e` tests in a light and a dark project. The port goes
 * into both the server command and the base URL, so they agree.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * `CHROMIUM_PATH` wins, then the first name the shell finds. If neither exists the command fails,
 * `execSync` throws, and undefined leaves the choice to Playwright.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

// Another port or export folder can be given, so that a second run does not share the first's.
const port = Number(process.env.E2E_PORT ?? 8091);
const dist = process.env.E2E_DIST ?? 'app/dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'light', use: { colorScheme: 'light' } },
    { name: 'dark', use: { colorScheme: 'dark' } },
  ],
  webServer: {
    command: `node scripts/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
});
