// Two accessibility engines beside axe: IBM Equal Access (WCAG 2.2 A and AA) and HTML_CodeSniffer
// (WCAG 2 AA), each injected into the page as it stands and run over the whole document.
import { createRequire } from 'node:module';

import { type Page } from './fixtures';

const require_ = createRequire(__filename);
const acePath = require_.resolve('accessibility-checker-engine/ace.js');
const htmlcsPath = require_.resolve('html_codesniffer/build/HTMLCS.js');

export type Engine = 'ace' | 'htmlcs';

export interface Finding {
  engine: Engine;
  /** The engine's own name of the check. */
  rule: string;
  /** The opening markup of the element found at fault. */
  html: string;
}

/**
 * The checks that judge text and control colours against their backgrounds: the app's fixed
 * colours fail them in the default theme, and nothing else may.
 */
export function isContrastRule(finding: Pick<Finding, 'engine' | 'rule'>): boolean {
  return finding.engine === 'ace'
    ? finding.rule === 'text_contrast_sufficient'
    : /Guideline1_4\.1_4_3\./.test(finding.rule);
}

interface AceResult {
  ruleId: string;
  /** The rule's kind ("VIOLATION", "RECOMMENDATION") and its outcome ("FAIL", "POTENTIAL", "PASS"...). */
  value: [string, string];
  snippet: string;
}

declare global {
  interface Window {
    ace?: { Checker: new () => { check(doc: Document, policies: string[]): Promise<unknown> } };
    HTMLCS?: {
      process(standard: string, content: Document, done: () => void, failed: () => void): void;
      getMessages(): { type: number; code: string; element: Element | null }[];
    };
  }
}

/** The IBM engine's violations that failed (not the potential ones it asks a person to review). */
async function aceFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => window.ace !== undefined))) {
    await page.addScriptTag({ path: acePath });
  }
  const results = await page.evaluate(async () => {
    const checker = new window.ace!.Checker();
    const report = (await checker.check(document, ['WCAG_2_2'])) as { results: AceResult[] };
    return report.results
      .filter((result) => result.value[0] === 'VIOLATION' && result.value[1] === 'FAIL')
      .map((result) => ({ rule: result.ruleId, html: result.snippet.slice(0, 200) }));
  });
  return results.map((result) => ({ engine: 'ace', ...result }));
}

/** HTML_CodeSniffer's errors (its warnings and notices ask a person to judge). */
async function htmlcsFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => window.HTMLCS !== undefined))) {
    await page.addScriptTag({ path: htmlcsPath });
  }
  const results = await page.evaluate(
    () =>
      new Promise<{ rule: string; html: string }[]>((resolve, reject) => {
        const sniffer = window.HTMLCS!;
        sniffer.process(
          'WCAG2AA',
          document,
          () =>
            resolve(
              sniffer
                .getMessages()
                .filter((message) => message.type === 1)
                .map((message) => ({
                  rule: message.code,
                  html: (message.element?.outerHTML ?? '').slice(0, 200),
                })),
            ),
          () => reject(new Error('HTML_CodeSniffer could not run')),
        );
      }),
  );
  return results.map((result) => ({ engine: 'htmlcs', ...result }));
}

export async function engineFindings(page: Page, engine: Engine): Promise<Finding[]> {
  return engine === 'ace' ? aceFindings(page) : htmlcsFindings(page);
}

/** "rule ×n, rule ×m" in rule order, or "none". */
export function describeCounts(findings: Finding[]): string {
  const counts = new Map<string, number>();
  for (const finding of findings) counts.set(finding.rule, (counts.get(finding.rule) ?? 0) + 1);
  if (counts.size === 0) return 'none';
  return [...counts.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([rule, count]) => `${rule} ×${count}`)
    .join(', ');
}
