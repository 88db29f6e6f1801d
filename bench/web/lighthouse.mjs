// Lighthouse's performance score of a served page, mobile (its default: simulated slow 4G and a
// slowed CPU) and desktop, each the median of a few runs in a fresh headless Chromium.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';

async function once(url, formFactor) {
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Playwright adds --no-sandbox itself; a browser started here as root needs it too.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const options = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' };
    const config = formFactor === 'desktop' ? desktopConfig : undefined;
    const { lhr } = await lighthouse(url, options, config);
    const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

/** Scores of `url` for one form factor: every run's, in order. */
export async function lighthouseRuns(url, formFactor, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(url, formFactor));
  return results;
}
