import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { layoutFaults, type LayoutRules } from './layout_checks';
import { journeys, travel, type PageStop } from './page_stops';
import { resetSandbox } from './sandbox';

// Every page the reseller reaches (the table of ./page_stops, shared with the accessibility
// sweep), measured at two phone sizes by the rules of ./layout_checks: texts that run out of their
// box, are cut or cannot be seen, words broken by a squeezed box, content beside the screen and
// tappable elements on top of each other. Each stop also leaves a screenshot per size in
// layout_screens/ (ignored by git) for a person to look through.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

const SCREENS = new URL('../layout_screens/', import.meta.url);

const rules: LayoutRules = {
  sideways: [
    { selector: '[data-pimbo="Carousel"]', reason: "the design system's page carousel: the neighbouring pages show cut at its sides" },
    { selector: '[data-testid="home-section-row"]', reason: "a home section's row of product cards scrolls sideways" },
    { selector: '[data-testid="images-strip"]', reason: 'a group of pictures to share is a strip that scrolls sideways' },
    { selector: '[data-testid="ctv-landing-page"] [data-part="enjoy-list"]', reason: "the landing's six cards are a list that scrolls sideways" },
    { selector: '[data-testid="ctv-landing-page"] [data-part="price-cards"]', reason: "the landing's three price cards, as wide as its six cards, scroll sideways" },
  ],
  layered: [
    { selector: '[data-pimbo="EditableInput"]', reason: 'a text field: a layer over the empty field focuses it, and its suffix icon sits over its end' },
  ],
  ignored: [
    { selector: '[data-testid="ctv-tap-shield"]', reason: "the sign-up's transparent shield that takes a double tap's second tap for 400 ms" },
  ],
};

/** Waits for the fonts, the pictures being loaded and the transitions running (3 s at most). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const transitions = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
    const pictures = [...document.images]
      .filter((i) => !i.complete)
      .map((i) => new Promise((done) => ['load', 'error'].forEach((name) => i.addEventListener(name, done, { once: true }))));
    await Promise.race([Promise.all([...transitions.map((a) => a.finished.catch(() => undefined)), ...pictures]), new Promise((done) => setTimeout(done, 3000))]);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');

test.beforeEach(async ({ request }) => resetSandbox(request));

for (const journey of journeys) {
  test(journey.title, async ({ page, request }) => {
    if (journey.timeoutMs !== undefined) test.setTimeout(journey.timeoutMs);
    const measure = async (stop: PageStop) => {
      const faults: string[] = [];
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await settle(page);
        const name = `${slug(journey.title)}__${slug(stop.name)}__${size.width}x${size.height}.png`;
        await page.screenshot({ path: new URL(name, SCREENS).pathname, scale: 'css' });
        faults.push(...(await page.evaluate(layoutFaults, rules)).map((fault) => `${size.width}x${size.height} ${fault}`));
      }
      await page.setViewportSize(SIZES[0]);
      return faults;
    };
    // Every fault is listed under its page.
    expect.soft(await travel(page, request, journey, measure)).toEqual({});
  });
}
