import { readFileSync } from 'node:fs';

import type { BrowserContext, Page } from '@playwright/test';

// The WCAG 2.0, 2.1 and 2.2 rules at levels A and AA, and axe's best practices (landmarks,
// dialog names), which are where a page made of plain boxes goes wrong first.
export const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

// Run in the page as written: the test files are compiled for Node, and helpers that the
// compiler adds to a function would not exist in the page.
const RUN_AXE = `(options) => (window.axe || Promise.reject(new Error('prepareAudit was not called')))
  .run(document, {
    runOnly: { type: 'tag', values: options.tags },
    resultTypes: ['violations'],
    iframes: false,
  })
  .then((result) => result.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact || '',
    nodes: violation.nodes.map((node) =>
      node.target.join(' ') + ': ' + (node.failureSummary || '').replace(/\\s+/g, ' ')),
  })))`;

/**
 * Loads axe-core into every document the context opens, bound to the page's real timers:
 * tests may stop the app's clock (to hold the splash or the overlay in view), and axe must
 * still run meanwhile. Call it before `clock.install()` and before the page loads.
 */
export async function prepareAudit(context: BrowserContext): Promise<void> {
  const source = readFileSync(AXE_SCRIPT, 'utf8');
  await context.addInitScript({
    content: `(function (setTimeout, clearTimeout) {\n${source}\n})(window.setTimeout.bind(window), window.clearTimeout.bind(window));`,
  });
}

/**
 * Runs axe-core on the page as it stands and returns its violations, one per rule with the
 * elements that break it. Every rule of the tags is on: none fails to apply to this app.
 * The privacy page in its frame is the web's, not the app's: only the frame element itself
 * (its title) is audited.
 */
export async function audit(page: Page): Promise<Finding[]> {
  const run = await page.evaluateHandle(RUN_AXE);
  return run.evaluate((fn, options) => (fn as (o: object) => Promise<Finding[]>)(options), {
    tags: AUDIT_TAGS,
  });
}
