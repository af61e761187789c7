/*
 * Fetches the club data and the club's questions and turns the untyped answers into entities.
 * Every value passes through a JsonReader, so a wrong type or a missing required member stops the
 * whole reading with a WireFormatError instead of giving a partial result. An answer that reports
 * failure itself becomes UnableToGetFidelityInfo, a different error that callers can tell apart.
 */
import type { HttpClient } from '@velkor/platform/http';
import { FormatterHelper } from '@velkor/utils';
import { UnableToGetFidelityInfo } from '../../domain/exceptions/quillon_exceptions.ts';
import { Category, CategoryBenefits, CurrentCampaign, CurrentCategory, FAQInfo, FidelityInfo } from '../../domain/entities/fidelity/fidelity_entities.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import { JsonReader, WireFormatError } from './json_reader.ts';

const toCategoryBenefit = (json: unknown) => {
  const benefit = new JsonReader(json, 'benefit');
  // Read only for its check: an icon of another type than text fails the answer, while a valid one
  // is dropped and the entity gets an empty icon.
  benefit.optional('icon', 'text');
  return new CategoryBenefits(benefit.required('id', 'integer'), benefit.required('name', 'text'), '');
};

/**
 * One faulty category or benefit fails the entire list. Only the icon may be absent; it then
 * becomes empty, which keeps this category from being chosen as the current one.
 */
const toCategory = (json: unknown) => {
  const category = new JsonReader(json, 'category');
  return new Category(
    category.required('id', 'integer'),
    category.required('name', 'text'),
    category.required('description', 'text'),
    category.optional('icon', 'text') ?? '',
    category.required('initialValue', 'number'),
    category.required('benefits', 'array').map(toCategoryBenefit),
  );
};

/**
 * The reseller's current category: none without a `color`, else the first listed category with
 * her id, an icon, a name, a description, benefits and a start of 0 or more; none when none fits.
 */
export function getCategory(color: string | undefined, id: number, categories: readonly Category[]): Category {
  if (color === undefined || color === '') return Category.empty;
  // The order of the list decides between duplicates: with two categories of id 3, the first
  // without benefits, the second is returned. A start of 0 passes, -1 does not.
  return (
    categories.find((c) => c.id === id && c.icon !== '' && c.name !== '' && c.description !== '' && c.benefits.length > 0 && c.initialValue >= 0) ??
    Category.empty
  );
}

const toCurrentCampaign = (campaign: JsonReader) => {
  const firstCycle = campaign.required('firstCycle', 'text');
  // Read as optional so that an absent date and an unreadable one end in the same error below.
  const endDate = FormatterHelper.dateTimeFromJson(campaign.optional('endDate', 'text'));
  // An invalid Date is still an object, so only its NaN time gives it away.
  if (endDate === undefined || Number.isNaN(endDate.getTime())) throw new WireFormatError('"currentCampaign.endDate" is missing or not a date');
  return new CurrentCampaign(firstCycle, campaign.required('lastCycle', 'text'), endDate);
};

/** The club data of the answer's "data", in the order the fields are required. */
export function toFidelityInfo(data: JsonReader): FidelityInfo {
  // The reading order decides which fault is named when an answer has several.
  const categories = data.required('categories', 'array').map(toCategory);
  const campaign = toCurrentCampaign(data.required('currentCampaign', 'object'));
  const current = data.required('currentCategory', 'object');
  const id = current.required('id', 'integer');
  const category = getCategory(current.optional('color', 'text'), id, categories);
  // The full list is kept beside the chosen category, and the id and balance stay filled even when
  // that category is the empty one.
  return new FidelityInfo(new CurrentCategory(id, current.required('balance', 'number'), current.optional('nextCategoryValue', 'number'), category), campaign, categories);
}

export abstract class FidelityInfoProvider {
  abstract getFidelityInfo(): Promise<FidelityInfo>;
}

export abstract class FAQInfoProvider {
  abstract getFAQInfo(): Promise<readonly FAQInfo[]>;
}

/** GET "segmentation": the club data, or `UnableToGetFidelityInfo` when the answer says it failed. */
export class FidelityInfoProviderImpl extends FidelityInfoProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly strings: QuillonStrings,
  ) {
    super();
  }

  async getFidelityInfo(): Promise<FidelityInfo> {
    // The path is appended directly, so the base URL must end with a slash.
    const answer = new JsonReader((await this.client.get(`${this.baseUrl}segmentation`)).data, 'answer');
    const data = answer.optional('data', 'object');
    // Tested before the absence of "data", so a refusal without data is still a refusal and not a
    // format error. "data" of a wrong type has already failed above.
    if (!answer.required('success', 'boolean')) throw new UnableToGetFidelityInfo(this.strings.unableToGetFidelityInfo);
    if (data === undefined) throw new WireFormatError('"answer.data" is missing');
    return toFidelityInfo(data);
  }
}

/** GET "segmentation/faq": the club's questions and answers in order. */
export class FAQInfoProviderImpl extends FAQInfoProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
    private readonly strings: QuillonStrings,
  ) {
    super();
  }

  async getFAQInfo(): Promise<readonly FAQInfo[]> {
    const answer = new JsonReader((await this.client.get(`${this.baseUrl}segmentation/faq`)).data, 'answer');
    // The list is required before "success" is read: a refusal needs a list, even an empty one, to
    // be recognised as such; without it a WireFormatError is thrown.
    const entries = answer.required('data', 'array').map((json) => {
      const entry = new JsonReader(json, 'faq');
      return new FAQInfo(entry.optional('title', 'text') ?? '', entry.optional('description', 'text') ?? '');
    });
    if (!answer.required('success', 'boolean')) throw new UnableToGetFidelityInfo(this.strings.unableToGetFidelityInfo);
    return entries;
  }
}
