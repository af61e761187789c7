/*
 * Turns the raw data of a content document into typed elements. CmsDataConverter picks a reader by
 * custom type; that reader takes one list from the data and runs an element's fromJson or reading
 * function on its entries. The content classes stay close to the JSON, so mapping them to entities
 * is a separate step, while the picture with an action becomes an entity right here.
 */
import type { JsonMap } from '@velkor/entities';
import { optionalText } from '@velkor/entities';
import { BffNames } from '../../commons/enum_converters.ts';
import { requiredObject, requiredObjectList, requiredText } from '../../commons/json_reader.ts';
import { CmsImage, CmsImageWithAction } from '../../domain/entities/cms_entities.ts';
import { PrismicButton, PrismicImage, PrismicRichText, PrismicTitle } from './prismic_fields.ts';

/** The content elements of each custom type's data. */

export class AdvertisingVideoContent {
  constructor(
    readonly supportText: readonly PrismicRichText[],
    readonly shareMessage: readonly PrismicRichText[],
    readonly videoId: readonly PrismicRichText[],
  ) {}

  /**
   * Names its class instead of using `this`, because the table below passes it on as a bare
   * function.
   */
  static fromJson(json: JsonMap): AdvertisingVideoContent {
    const texts = (key: string) => requiredObjectList(json, key, PrismicRichText.fromJson);
    return new AdvertisingVideoContent(texts('support_text'), texts('share_message'), texts('video_id'));
  }
}

export class ImagesToShareContent {
  constructor(
    readonly title: readonly PrismicTitle[],
    readonly images: readonly PrismicImage[],
  ) {}

  static fromJson(json: JsonMap): ImagesToShareContent {
    // The title sits in "primary" while each entry of "items" wraps its picture in "image", so {
    // items: [{ image: A }, { image: B }] } gives the pictures read from A and B.
    return new ImagesToShareContent(
      requiredObject(json, 'primary', (primary) => requiredObjectList(primary, 'title', PrismicTitle.fromJson)),
      requiredObjectList(json, 'items', (item) => requiredObject(item, 'image', PrismicImage.fromJson)),
    );
  }
}

export class NewsContent {
  constructor(
    readonly coverImage: PrismicImage,
    readonly title: string,
    readonly description: string,
    readonly items: readonly PrismicButton[],
  ) {}

  static fromJson(json: JsonMap): NewsContent {
    // The identity callback returns the nested object itself, so several members can be read from
    // it without looking "primary" up again.
    const primary = requiredObject(json, 'primary', (value) => value);
    return new NewsContent(
      requiredObject(primary, 'cover_image', PrismicImage.fromJson),
      requiredText(primary, 'title'),
      requiredText(primary, 'description'),
      requiredObjectList(json, 'items', PrismicButton.fromJson),
    );
  }
}

export class AdvertisingMaterialContent {
  constructor(
    readonly items: readonly PrismicButton[],
    readonly image: PrismicImage,
    readonly title: string,
    readonly description: string,
  ) {}

  /**
   * Same split as the news, with the picture under "image" rather than "cover_image"; the
   * constructor also takes the buttons first here.
   */
  static fromJson(json: JsonMap): AdvertisingMaterialContent {
    const primary = requiredObject(json, 'primary', (value) => value);
    return new AdvertisingMaterialContent(
      requiredObjectList(json, 'items', PrismicButton.fromJson),
      requiredObject(primary, 'image', PrismicImage.fromJson),
      requiredText(primary, 'title'),
      requiredText(primary, 'description'),
    );
  }
}

/** A picture record `{ url, alt? }` of the BFF and of "image_with_action" documents. */
export function cmsImageFromJson(json: JsonMap): CmsImage {
  return new CmsImage(requiredText(json, 'url'), optionalText(json, 'alt'));
}

/** A picture with an action; its action name follows the BFF's rules wherever it is read. */
export function cmsImageWithActionFromJson(json: JsonMap): CmsImageWithAction {
  return new CmsImageWithAction(
    BffNames.imageAction(requiredText(json, 'action')),
    requiredObject(json, 'image', cmsImageFromJson),
    requiredText(json, 'title'),
    optionalText(json, 'content'),
  );
}

export type CmsContentElement = AdvertisingVideoContent | ImagesToShareContent | NewsContent | AdvertisingMaterialContent | CmsImageWithAction;

/** A custom type's data: the one list of content elements it holds. */
export interface CmsData {
  readonly elements: readonly CmsContentElement[];
}

/**
 * Runs while the table below is being built, so the classes whose fromJson it receives must be
 * defined above that table.
 */
function reader(listKey: string, element: (json: JsonMap) => CmsContentElement): (data: JsonMap) => CmsData {
  // With the list key "body", { body: [x, y] } becomes { elements: [element(x), element(y)] }.
  return (data) => ({ elements: requiredObjectList(data, listKey, element) });
}

/** The reader of each custom type's data, by custom type. */
export const CmsDataConverter = {
  _prismicMap: {
    advertising_videos: reader('advertising-videos', AdvertisingVideoContent.fromJson),
    images_to_share: reader('body', ImagesToShareContent.fromJson),
    news: reader('body', NewsContent.fromJson),
    'advertising-material': reader('body', AdvertisingMaterialContent.fromJson),
    image_with_action: reader('images', cmsImageWithActionFromJson),
  } as Readonly<Record<string, (data: JsonMap) => CmsData>>,

  /** Reads a document's data; a custom type outside the table fails. */
  read(type: string, data: JsonMap): CmsData {
    // An own-property check, since a type such as "constructor" would otherwise find a member
    // inherited from Object.prototype and get past the test below.
    const read = Object.hasOwn(this._prismicMap, type) ? this._prismicMap[type] : undefined;
    if (!read) throw new TypeError(`The custom type "${type}" has no reader`);
    return read(data);
  },
};
