// Two accessibility engines beside axe: IBM Equal Access (WCAG 2.2 A and AA) and HTML_CodeSniffer
// (WCAG 2 AA), each injected into the page as it stands and run over the whole document.
import { createRequire } from 'node:module';

import { isLabelInName } from './axe';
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
  /**
   * For a name that leaves out or changes a word its element shows: whether it holds up on a
   * closer look, as axe's findings of the same kind are judged (see `isLabelInName`).
   */
  soundName?: boolean;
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
  path: { dom: string };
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
  const { results, exceptions } = await page.evaluate(async () => {
    // The engine reports a rule that threw on some element on the console; that is the engine's
    // own trouble, not the page's, so it is collected here and printed with the findings.
    const exceptions: string[] = [];
    const log = console.error;
    console.error = (...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (text.startsWith('RULE EXCEPTION')) exceptions.push(text.split('\n')[0]!.slice(0, 160));
      else log(...args);
    };
    try {
      const checker = new window.ace!.Checker();
      const report = (await checker.check(document, ['WCAG_2_2'])) as { results: AceResult[] };
      const failed = report.results
        .filter((result) => result.value[0] === 'VIOLATION' && result.value[1] === 'FAIL')
        .map((result) => {
          const element = document.evaluate(
            result.path.dom,
            document,
            null,
            XPathResult.FIRST_ORDERED_NODE_TYPE,
            null,
          ).singleNodeValue as HTMLElement | null;
          return {
            rule: result.ruleId,
            html: result.snippet.slice(0, 200),
            name: element?.getAttribute('aria-label') ?? null,
            shown: element?.innerText ?? '',
          };
        });
      return { results: failed, exceptions };
    } finally {
      console.error = log;
    }
  });
  for (const exception of new Set(exceptions)) console.log(`ace: ${exception}`);
  return results.map(({ rule, html, name, shown }) => ({
    engine: 'ace',
    rule,
    html,
    ...(rule === 'label_name_visible' && name !== null
      ? { soundName: isLabelInName(name, shown) }
      : {}),
  }));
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
