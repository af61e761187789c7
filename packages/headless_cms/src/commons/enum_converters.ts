import { ActionType, ButtonShape, ButtonVariant, CmsButtonSize, CmsIcon, CmsImageAction, NavigateToPage } from '../domain/entities/cms_enums.ts';

type Enumeration<V extends string> = Readonly<Record<string, V>>;

/** The value of that wire name, or undefined for a name outside the enumeration. */
function lookUp<V extends string>(values: Enumeration<V>, name: string): V | undefined {
  return Object.values(values).find((value) => value === name);
}

export class UnknownCmsName extends TypeError {
  constructor(what: string, name: string) {
    super(`"${name}" is no ${what}`);
    this.name = 'UnknownCmsName';
  }
}

/** Prismic's names: a name outside the table fails the document (icons excepted: they are then absent). */
function prismic<V extends string>(values: Enumeration<V>, what: string) {
  return (name: string): V => {
    const value = lookUp(values, name);
    if (value === undefined) throw new UnknownCmsName(what, name);
    return value;
  };
}

/** The BFF's names: any name outside the table reads as the default. */
function bff<V extends string>(values: Enumeration<V>, fallback: V, spelling: Readonly<Record<string, V>> = {}) {
  return (name: string): V => spelling[name] ?? lookUp(values, name) ?? fallback;
}

export const PrismicNames = {
  action: prismic(ActionType, 'action'),
  navigateToPage: prismic(NavigateToPage, 'page to navigate to'),
  size: prismic(CmsButtonSize, 'button size'),
  shape: prismic(ButtonShape, 'button shape'),
  variant: prismic(ButtonVariant, 'button variant'),
  icon: (name: string): CmsIcon | undefined => lookUp(CmsIcon, name),
};

export const BffNames = {
  action: bff(ActionType, ActionType.openUrl),
  navigateToPage: bff(NavigateToPage, NavigateToPage.none),
  // The BFF spells the standard size "standart".
  size: bff(CmsButtonSize, CmsButtonSize.standard, { standart: CmsButtonSize.standard }),
  shape: bff(ButtonShape, ButtonShape.solid),
  variant: bff(ButtonVariant, ButtonVariant.primary),
  icon: bff(CmsIcon, CmsIcon.none),
  imageAction: bff(CmsImageAction, CmsImageAction.none),
};
