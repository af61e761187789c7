/*
 * Tests the way from content JSON to entities for both sources, the BFF and Prismic. The first
 * group sets their treatment of unknown names side by side, the second covers the step from
 * catalogue entries to cards, and the third runs whole documents through `PrismicGetData` with an
 * in-memory service. Small factories build a valid input, and a test overrides only the keys it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { NoneCrashlyticsService } from '@velkor/rastrel';
import { HeadlessCmsService, type CmsResponseBase, type CmsResponseType } from '../prismic/domain/headless_cms_service.ts';
import { AdvertisingVideoDataParser, NewsDataParser, toCtaButton } from '../prismic/data/cms_mappers.ts';
import { PrismicButton } from '../prismic/data/prismic_fields.ts';
import { PrismicGetData } from '../prismic/data/prismic_get_data.ts';
import { PrismicResponse, PrismicResult } from '../prismic/data/prismic_response.ts';
import { cmsImageWithActionFromJson } from '../prismic/data/cms_data_records.ts';
import { CmsCatalog, toAdvertisingMaterialList } from './cms_catalog.ts';

/**
 * Holds each key a BFF button requires; the optional `navigateToPage` is left out. `change` is
 * spread last, so it can replace a value, or drop one by setting it to undefined.
 */
const bffButton = (change: Record<string, unknown> = {}) => ({
  show: true, text: 'Ver', action: 'share', content: 'texto', size: 'small', shape: 'solid', variant: 'alt', leftIcon: 'play', rightIcon: 'none', ...change,
});
/**
 * The image carries an alt text on purpose: a later test expects the card to come out without it.
 */
const entry = (buttons: unknown[]) => ({ title: 'Catálogo', description: 'd', image: { url: 'https://img.test/a.png', alt: 'x' }, buttons });
/**
 * Reads a whole entry because the reader of a single button is not exported. One button is enough
 * here: the minimum of two is checked in `toAdvertisingMaterialList`, not in `fromJson`.
 */
const readBffButton = (change: Record<string, unknown>) => CmsCatalog.fromJson(entry([bffButton(change)])).buttons[0];

/**
 * Size, shape and variant all differ from the BFF's defaults, so a value that silently fell back
 * to a default would show in the test of every field.
 */
const prismicButton = (change: Record<string, unknown> = {}) => ({
  feature_toggle: false, text: 'Ver', content: 'https://x.test', action: 'openUrl', navigate_to_page: 'imageAdvertising',
  size: 'large', shape: 'ghost', variant: 'warning', left_icon: 'magazine', right_icon: 'store', ...change,
});
const readPrismicButton = (change: Record<string, unknown>) => toCtaButton(PrismicButton.fromJson(prismicButton(change)));

describe('the two spellings of the content enumerations', () => {
  // The rows take the three routes through the BFF converter: the special spelling ("standart"), a
  // listed name ("small"), and an unlisted name that becomes the default of its field ("huge"
  // gives standard).
  it.each([
    ['size', 'standart', 'standard'],
    ['size', 'standard', 'standard'],
    ['size', 'huge', 'standard'],
    ['size', 'small', 'small'],
    ['variant', 'brandNew', 'primary'],
    ['variant', 'conversion', 'conversion'],
    ['shape', 'round', 'solid'],
    ['action', 'call', 'openUrl'],
    ['leftIcon', 'sparkles', 'none'],
  ])('the BFF reads %s "%s" as %s', (key, name, value) => {
    const button = readBffButton({ [key]: name });
    // The action name ends up as the `type` of the nested action, not as a member of the button.
    expect(key === 'action' ? button.action.type : (button as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it.each(['variant', 'size', 'action', 'leftIcon'])('a BFF button without "%s" fails the whole catalogue', (key) => {
    // The default replaces an unknown name, not a missing one: the required reader throws before
    // the converter is called.
    expect(() => readBffButton({ [key]: undefined })).toThrow();
  });

  it('reads a BFF navigate button with its page, and one without it as going nowhere', () => {
    expect(readBffButton({ action: 'navigate', navigateToPage: 'videoAdvertising' }).action.navigateToPage).toBe('videoAdvertising');
    expect(readBffButton({ action: 'navigate' }).action.navigateToPage).toBe('none');
  });

  it.each([
    ['size', 'standart'],
    ['variant', 'brandNew'],
    ['shape', 'round'],
    ['action', 'call'],
    ['navigate_to_page', 'home'],
  ])('Prismic %s "%s" fails the document', (key, name) => {
    expect(() => readPrismicButton({ [key]: name })).toThrow();
  });

  it('reads a Prismic button with every field, and an unlisted icon as absent', () => {
    // Icons are the exception among Prismic's names: their lookup gives undefined where the others
    // throw, and where the BFF would give `none`.
    const button = readPrismicButton({ left_icon: 'sparkles' });
    expect(button).toMatchObject({ featureToggle: false, size: 'large', shape: 'ghost', variant: 'warning', leftIcon: undefined, rightIcon: 'store' });
    expect(button.action).toMatchObject({ type: 'openUrl', content: 'https://x.test', navigateToPage: 'imageAdvertising' });
  });

  it('reads a banner with an unlisted action as none, and one without content as having none', () => {
    const banner = cmsImageWithActionFromJson({ image: { url: 'https://img.test/b.png' }, title: 'B', action: 'jump', minappversionnumber: '999999' });
    expect([banner.action, banner.content, banner.image.alt]).toEqual(['none', undefined, undefined]);
  });
});

describe('catalogue cards', () => {
  it('keeps exactly the first two buttons, and the picture without its alt text', () => {
    // Of the three buttons, `slice(0, 2)` leaves a and b. The card's image is built anew from the
    // URL alone, which is how the alt text goes.
    const [card] = toAdvertisingMaterialList([CmsCatalog.fromJson(entry([bffButton({ text: 'a' }), bffButton({ text: 'b' }), bffButton({ text: 'c' })]))]);
    expect(card.buttons.map((b) => b.text)).toEqual(['a', 'b']);
    expect(card.image.alt).toBeUndefined();
  });

  it('fails the whole list for an entry with one button', () => {
    // A valid entry stands first to show that it is lost too: the error leaves the mapping as a
    // whole, so no partial list comes back.
    const good = CmsCatalog.fromJson(entry([bffButton(), bffButton()]));
    expect(() => toAdvertisingMaterialList([good, CmsCatalog.fromJson(entry([bffButton()]))])).toThrow();
  });
});

/** A document service answering fixed documents. */
class Documents extends HeadlessCmsService {
  constructor(private readonly results: PrismicResult[]) {
    super();
  }
  /**
   * Gives the same results whatever type is asked for; the cast is needed because the caller
   * chooses `T`.
   */
  getContent<T extends CmsResponseBase>(_responseType: CmsResponseType<T>): Promise<T | undefined> {
    return Promise.resolve(new PrismicResponse(1, 50, 1, 1, 1, undefined, undefined, this.results, '1', 'l') as unknown as T);
  }
}

/**
 * Only the type and the data vary between tests. Undefined data makes a document without any.
 */
const doc = (type: string, data: Record<string, unknown> | undefined) =>
  new PrismicResult('id', undefined, undefined, type, 'href', [], 'a', 'b', [], [], 'es-co', [], data);
const richText = (...texts: string[]) => texts.map((text) => ({ type: 'paragraph', text }));
/**
 * The support text has a second paragraph, "later", so that a reader joining the paragraphs would
 * fail the test that expects only the first.
 */
const video = (id: string) => ({ support_text: richText(`support ${id}`, 'later'), share_message: richText(`share ${id}`), video_id: richText(id) });

/**
 * Counts the logged errors, which tells an element dropped quietly from one dropped because its
 * minimum could not be read.
 */
class CountingCrashes extends NoneCrashlyticsService {
  count = 0;
  override logError(): Promise<void> {
    this.count += 1;
    return Promise.resolve();
  }
}

describe('the document pipeline', () => {
  it('flattens the elements of every document, in document then element order, each text the first one', async () => {
    // Two documents of two elements each: a result grouped by document, or with the documents
    // swapped, would not match a, b, c, d.
    const service = new Documents([
      doc('advertising_videos', { 'advertising-videos': [video('a'), video('b')] }),
      doc('advertising_videos', { 'advertising-videos': [video('c'), video('d')] }),
    ]);
    const videos = await new PrismicGetData(service, '250', new NoneCrashlyticsService()).getData('advertising_videos', AdvertisingVideoDataParser, 'u');
    expect(videos.map((v) => [v.videoId, v.supportText])).toEqual([['a', 'support a'], ['b', 'support b'], ['c', 'support c'], ['d', 'support d']]);
  });

  // In the last row the document itself is of a known type; it fails because its video elements
  // reach the news parser.
  it.each([
    ['a custom type outside the reader table', doc('banner', { body: [] })],
    ['a document without data', doc('news', undefined)],
    ['an element of another kind than the parser', doc('advertising_videos', { 'advertising-videos': [video('a')] })],
  ])('fails the query for %s', async (_name, result) => {
    // The whole query rejects; a bad document is not skipped.
    await expect(new PrismicGetData(new Documents([result]), '250', new NoneCrashlyticsService()).getData('news', NewsDataParser, 'u')).rejects.toThrow();
  });

  // The minimum is inclusive: 250 is shown to build 250, and 251 is hidden without a log. A
  // minimum that is no number, or is absent, hides the image as well and logs one error.
  it.each([
    { minimum: '250', shown: true, logged: 0 },
    { minimum: '251', shown: false, logged: 0 },
    { minimum: 'v2', shown: false, logged: 1 },
    { minimum: undefined, shown: false, logged: 1 },
  ])('shows an image with action of minimum $minimum to build 250: $shown', async ({ minimum, shown, logged }) => {
    // Without a minimum the key is left out entirely, not set to undefined.
    const element = { image: { url: 'https://img.test/i.png' }, title: 't', action: 'none', ...(minimum === undefined ? {} : { minappversionnumber: minimum }) };
    const result = doc('image_with_action', { images: [element] });
    const crashes = new CountingCrashes();
    // This parser hands each element back unchanged, so the number of results depends on the
    // version filter alone.
    const images = await new PrismicGetData(new Documents([result]), '250', crashes).getData('image_with_action', { parse: (e: unknown) => e }, 'u');
    expect(images).toHaveLength(shown ? 1 : 0);
    expect(crashes.count).toBe(logged);
  });

  it('filters the catalogue slices of "advertising-material" by their primary minimum', async () => {
    // Here the minimum sits in the slice's `primary` part, beside the title, and not on the
    // element itself.
    const slice = (title: string, minimum?: string) => ({ primary: { title, description: 'd', image: { url: 'u' }, ...(minimum ? { minappversionnumber: minimum } : {}) }, items: [] });
    const result = doc('advertising-material', { body: [slice('old', '100'), slice('new', '300'), slice('none')] });
    const slices = await new PrismicGetData(new Documents([result]), '250', new NoneCrashlyticsService()).getData('advertising-material', { parse: (e: unknown) => e }, 'u');
    // Against build 250, 100 passes and 300 does not; the slice without a minimum is dropped too.
    expect(slices.map((s) => (s as { title: string }).title)).toEqual(['old']);
  });
});
