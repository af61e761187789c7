/*
 * Drives the club data and the questions from a faked HTTP answer through the real client,
 * providers, repositories and use cases, and checks the resulting values, the error and the number
 * of crash reports. Builders supply a valid answer that single cases spoil in one place. The
 * choice of the current category is tested separately, on ready-made categories without any HTTP.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@velkor/platform/http';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { Category, CategoryBenefits } from '../../domain/entities/fidelity/fidelity_entities.ts';
import { GetFAQInfoUseCase, GetFidelityInfoUseCase } from '../../domain/use_cases/fidelity_use_cases.ts';
import { FAQInfoRepositoryImpl, FidelityInfoRepositoryImpl } from '../../infrastructure/fidelity/fidelity_repositories_impl.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { FAQInfoProviderImpl, FidelityInfoProviderImpl, getCategory } from './fidelity_providers.ts';

/**
 * Counts the reports instead of sending them, so a case can tell a reported failure from a silent
 * one.
 */
class Crashes extends RastrelCrashlyticsService {
  reports = 0;
  setup(): Promise<void> {
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  logError(): Promise<void> {
    this.reports += 1;
    return Promise.resolve();
  }
}

/**
 * Overrides are spread last and so win. One set to undefined disappears in JSON.stringify, which
 * is how a case produces a missing member.
 */
const category = (over: Record<string, unknown> = {}) => ({ id: 3, name: 'Oro', description: 'd', icon: 'https://img/oro.png', initialValue: 500, benefits: [{ id: 1, name: 'b', icon: 'x' }], ...over });
const club = (over: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    currentCategory: { id: 3, balance: 1500, color: '#fff' },
    currentCampaign: { firstCycle: '202401', lastCycle: '202406', endDate: '2024-06-30T23:59:59.000' },
    categories: [category()],
    ...over,
  },
});

/**
 * Both use cases share one client, one crash counter and one set of loaded texts, so each case
 * needs its own call to start from zero reports.
 */
async function clubReading(answer: unknown, status = 200) {
  // A new Response is built for each request because a response body can be read only once.
  const fetchFunction = (() => Promise.resolve(new Response(JSON.stringify(answer), { status, headers: { 'content-type': 'application/json' } }))) as typeof fetch;
  const strings = new QuillonStrings();
  await strings.load({ unableToGetFidelityInfo: 'No pudimos cargar el club.' });
  const client = new HttpClient({ fetch: fetchFunction, timeout: 30_000 });
  const crashes = new Crashes();
  return {
    club: new GetFidelityInfoUseCase(new FidelityInfoRepositoryImpl(new FidelityInfoProviderImpl(client, 'https://bff.test/', strings)), crashes, strings),
    faq: new GetFAQInfoUseCase(new FAQInfoRepositoryImpl(new FAQInfoProviderImpl(client, 'https://bff.test/', strings)), crashes, strings),
    crashes,
  };
}

describe('the club data', () => {
  it('maps numbers to doubles, keeps an absent next value absent, never passes a benefit icon on', async () => {
    const { club: useCase } = await clubReading(club());
    const info = await useCase.call();
    expect(info.currentCategory.balance).toBe(1500);
    expect(info.currentCategory.nextCategoryValue).toBeUndefined();
    // The answer's benefit has the icon 'x' while the expected one is empty; a provider that
    // passed the icon on would fail here.
    expect(info.currentCategory.category.equals(new Category(3, 'Oro', 'd', 'https://img/oro.png', 500, [new CategoryBenefits(1, 'b', '')]))).toBe(true);
    // Only the year is checked, since a day or hour could depend on the time zone of the machine.
    expect(info.currentCampaign.endDate.getFullYear()).toBe(2024);
  });

  // The last two columns are the HTTP status and the expected reports. An answer that itself says
  // "success" false is an expected refusal with 0 reports; a broken answer or an error status
  // counts 1, though the caller sees the same error.
  it.each<[string, unknown, number, number]>([
    ['"success" false', { success: false }, 200, 0],
    ['an error status', {}, 500, 1],
    ['"success" absent', { data: club().data }, 200, 1],
    ['a text where a number goes', club({ currentCategory: { id: 3, balance: '1500', color: '#fff' } }), 200, 1],
    ['a category without its name', club({ categories: [category({ name: undefined })] }), 200, 1],
    ['a campaign without its end date', club({ currentCampaign: { firstCycle: '1', lastCycle: '2' } }), 200, 1],
    ['an end date that is not a date', club({ currentCampaign: { firstCycle: '1', lastCycle: '2', endDate: 'mañana' } }), 200, 1],
    ['no current category', club({ currentCategory: undefined }), 200, 1],
  ])('%s fails with the club text, reported %i time(s)', async (_case, answer, status, reports) => {
    const { club: useCase, crashes } = await clubReading(answer, status);
    await expect(useCase.call()).rejects.toMatchObject({ name: 'UnableToGetFidelityInfo', message: 'No pudimos cargar el club.' });
    expect(crashes.reports).toBe(reports);
  });

  // The two failures differ in "data": with an empty list the refusal is recognised and not
  // reported, but without a list the reading breaks before "success" is looked at, which gives one
  // report.
  it('questions: absent texts are empty; an empty list is a list; "success" false and a missing list fail', async () => {
    expect((await (await clubReading({ success: true, data: [{ description: 'x' }] })).faq.call()).map((f) => [f.title, f.description])).toEqual([['', 'x']]);
    expect(await (await clubReading({ success: true, data: [] })).faq.call()).toEqual([]);
    const refused = await clubReading({ success: false, data: [] });
    await expect(refused.faq.call()).rejects.toMatchObject({ name: 'UnableToGetFidelityInfo' });
    expect(refused.crashes.reports).toBe(0);
    const broken = await clubReading({ success: false });
    await expect(broken.faq.call()).rejects.toMatchObject({ name: 'UnableToGetFidelityInfo' });
    expect(broken.crashes.reports).toBe(1);
  });
});

describe('getCategory', () => {
  const complete = new Category(3, 'Oro', 'd', 'i', 500, [new CategoryBenefits(1, 'b')]);
  // Each rejected category breaks one condition and leaves the others met, so every row points to
  // a single condition. In the fourth row the same id occurs twice and the search must go on past
  // the first.
  it.each<[string, string | undefined, number, Category[], Category]>([
    ['no color', undefined, 3, [complete], Category.empty],
    ['an empty color', '', 3, [complete], Category.empty],
    ['an id no category has', '#fff', 9, [complete], Category.empty],
    ['the first without benefits, the second complete', '#fff', 3, [new Category(3, 'Oro', 'd', 'i', 500, []), complete], complete],
    ['a negative start', '#fff', 3, [new Category(3, 'Oro', 'd', 'i', -1, [new CategoryBenefits(1, 'b')])], Category.empty],
    ['no icon', '#fff', 3, [new Category(3, 'Oro', 'd', '', 500, [new CategoryBenefits(1, 'b')])], Category.empty],
    ['no description', '#fff', 3, [new Category(3, 'Oro', '', 'i', 500, [new CategoryBenefits(1, 'b')])], Category.empty],
  ])('%s', (_case, color, id, categories, expected) => {
    // Identity is compared, not equal content: the result must be the listed object itself or the
    // shared empty category.
    expect(getCategory(color, id, categories)).toBe(expected);
  });
});
