import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { journeys, travel } from './page_stops';
import { resetSandbox } from './sandbox';

// Every page the reseller reaches, checked by axe (the engine of the accessibility audit the
// benchmark runs on the login page) for names, roles, labels and ARIA. Two of its rules are off:
// colour contrast, since the brand's action green (#499D71) under 14 px white or on white is
// 3.3:1, a palette the brand sets; and "region", which the audit does not use either.
// The pages and how to reach them are the table of ./page_stops, which the layout sweep shares.

const AXE = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8');

interface AxeResult {
  violations: { id: string; nodes: { target: string[] }[] }[];
}

/** One line per failing element: the rule and where it is. */
async function violations(page: Page): Promise<string[]> {
  await page.evaluate(AXE);
  const result = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      rules: { region: { enabled: false }, 'color-contrast': { enabled: false } },
    }),
  );
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}`));
}

test.use({ bypassCSP: true });
test.beforeEach(async ({ request }) => resetSandbox(request));

for (const journey of journeys) {
  test(journey.title, async ({ page, request }) => {
    if (journey.timeoutMs !== undefined) test.setTimeout(journey.timeoutMs);
    // Every failure is listed under its page.
    expect.soft(await travel(page, request, journey, () => violations(page))).toEqual({});
  });
}
