/*
 * Converts the content elements read from documents into the entities the package exposes. Each
 * exported parser pairs an element class with its mapping function and checks the class at run
 * time before mapping. The mapping functions translate the service's names through PrismicNames,
 * reduce text lists to one text, and throw a TypeError when such a list is empty or a picture has
 * no address.
 */
import { PrismicNames } from '../../commons/enum_converters.ts';
import { AdvertisingVideo, CmsImage, CtaAction, CtaButton, ImagesToShare, News } from '../../domain/entities/cms_entities.ts';
import { AdvertisingVideoContent, ImagesToShareContent, NewsContent } from './cms_data_records.ts';
import type { PrismicButton, PrismicImage } from './prismic_fields.ts';

/**
 * Uses the first block only: the texts "a" and "b" give "a". `what` serves just the error message.
 */
function firstText(texts: readonly { readonly text: string }[], what: string): string {
  if (texts.length === 0) throw new TypeError(`"${what}" is empty`);
  return texts[0].text;
}

export function toCmsImage(image: PrismicImage): CmsImage {
  // One picture without an address fails the whole group or news card it belongs to, as nothing
  // here catches the error.
  if (image.url === undefined) throw new TypeError('An image has no url');
  return new CmsImage(image.url, image.alt);
}

export function toCtaAction(button: PrismicButton): CtaAction {
  return new CtaAction(PrismicNames.action(button.action), button.content, PrismicNames.navigateToPage(button.navigateToPage));
}

export function toCtaButton(button: PrismicButton): CtaButton {
  return new CtaButton({
    featureToggle: button.featureToggle,
    text: button.text,
    action: toCtaAction(button),
    size: PrismicNames.size(button.size),
    shape: PrismicNames.shape(button.shape),
    variant: PrismicNames.variant(button.variant),
    leftIcon: PrismicNames.icon(button.leftIcon),
    rightIcon: PrismicNames.icon(button.rightIcon),
  });
}

export function toAdvertisingVideo(content: AdvertisingVideoContent): AdvertisingVideo {
  return new AdvertisingVideo(firstText(content.supportText, 'support_text'), firstText(content.shareMessage, 'share_message'), firstText(content.videoId, 'video_id'));
}

export function toImagesToShare(content: ImagesToShareContent): ImagesToShare {
  return new ImagesToShare(firstText(content.title, 'title'), content.images.map(toCmsImage));
}

export function toNews(content: NewsContent): News {
  // Description comes before title in the constructor, and both are strings, so a swap would still
  // compile.
  return new News(content.description, content.title, toCmsImage(content.coverImage), content.items.map(toCtaButton));
}

/** Maps one content element of a document to one entity; an element of another kind fails. */
export class DataParser<E, C> {
  /**
   * Accepts a class whatever its constructor parameters are, as it is used only for instanceof and
   * its name.
   */
  constructor(
    private readonly kind: abstract new (...args: never[]) => C,
    private readonly map: (content: C) => E,
  ) {}

  parse(element: unknown): E {
    if (!(element instanceof this.kind)) throw new TypeError(`A content element is no ${this.kind.name}`);
    return this.map(element);
  }
}

/**
 * The class and the function must agree on the content type, so pairing a parser with another
 * element's mapper does not compile.
 */
export const AdvertisingVideoDataParser = new DataParser(AdvertisingVideoContent, toAdvertisingVideo);
export const ImagesToShareDataParser = new DataParser(ImagesToShareContent, toImagesToShare);
export const NewsDataParser = new DataParser(NewsContent, toNews);
