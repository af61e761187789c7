/** The markets the host can be built for; the value's name is the brand key. */
export enum Brand {
  colombia = 'colombia',
}

/** The brand key, e.g. "colombia". */
export function brandKey(brand: Brand): string {
  return brand;
}

/** The text form of a brand value, e.g. "Brand.colombia". */
export function brandToString(brand: Brand): string {
  return `Brand.${brand}`;
}
