import { type JsonMap, optionalText } from '@velkor/entities';
import { BffNames } from '../commons/enum_converters.ts';
import { requiredBool, requiredObject, requiredObjectList, requiredText } from '../commons/json_reader.ts';
import { AdvertisingMaterial, CmsImage, CtaAction, CtaButton } from '../domain/entities/cms_entities.ts';
import { NavigateToPage } from '../domain/entities/cms_enums.ts';
import { cmsImageFromJson } from '../prismic/data/cms_data_records.ts';

/** A button of a BFF catalogue entry: every key required, names read by the BFF's rules. */
function cmsButtonFromJson(json: JsonMap): CtaButton {
  return new CtaButton({
    featureToggle: requiredBool(json, 'show'),
    text: requiredText(json, 'text'),
    // The page a navigate button opens: "navigateToPage" when the entry names it, none without it.
    action: new CtaAction(BffNames.action(requiredText(json, 'action')), requiredText(json, 'content'), BffNames.navigateToPage(optionalText(json, 'navigateToPage') ?? NavigateToPage.none)),
    size: BffNames.size(requiredText(json, 'size')),
    shape: BffNames.shape(requiredText(json, 'shape')),
    variant: BffNames.variant(requiredText(json, 'variant')),
    leftIcon: BffNames.icon(requiredText(json, 'leftIcon')),
    rightIcon: BffNames.icon(requiredText(json, 'rightIcon')),
  });
}

/** An entry of the BFF's "catalogs" list. */
export class CmsCatalog {
  constructor(
    readonly description: string,
    readonly title: string,
    readonly image: CmsImage,
    readonly buttons: readonly CtaButton[],
  ) {}

  static fromJson(json: JsonMap): CmsCatalog {
    return new CmsCatalog(
      requiredText(json, 'description'),
      requiredText(json, 'title'),
      requiredObject(json, 'image', cmsImageFromJson),
      requiredObjectList(json, 'buttons', cmsButtonFromJson),
    );
  }
}

/** One card per entry, with exactly its first two buttons; an entry with fewer fails the whole list. */
export function toAdvertisingMaterialList(catalogs: readonly CmsCatalog[]): AdvertisingMaterial[] {
  return catalogs.map((catalog) => {
    if (catalog.buttons.length < 2) throw new TypeError(`The catalogue entry "${catalog.title}" has fewer than two buttons`);
    return new AdvertisingMaterial(catalog.description, catalog.title, new CmsImage(catalog.image.url), catalog.buttons.slice(0, 2));
  });
}
