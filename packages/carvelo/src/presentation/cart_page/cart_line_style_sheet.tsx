import type { ReactNode } from 'react';
import { activeTheme, copyTextStyle, cssColor, type TextStyle, textStyleCss } from '@velkor/pimbo';

/**
 * The height of the content of a line whose name takes one line (120 px with its padding): a line
 * off the screen that was never drawn keeps this much room.
 */
const LINE_CONTENT_HEIGHT = 88;

/** The classes of a cart line's parts, all set by the sheet below. */
export const CartLineClass = {
  line: 'cv-line',
  picture: 'cv-line-picture',
  body: 'cv-line-body',
  head: 'cv-line-head',
  title: 'cv-line-title',
  /** The small grey texts: the code and the amount's label. */
  caption: 'cv-line-caption',
  name: 'cv-line-name',
  trash: 'cv-line-trash',
  foot: 'cv-line-foot',
  amountValue: 'cv-line-amount-value',
  stepper: 'cv-line-stepper',
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A text style as CSS declarations (its only numbers, the line height and the weight, take no unit). */
function textDeclarations(style: TextStyle): string {
  return Object.entries(textStyleCss(style))
    .map(([name, value]) => `${kebab(name)}:${String(value)}`)
    .join(';');
}

let cached: string | undefined;

/**
 * The rules of a cart line. Sixty lines share them instead of each carrying its own inline
 * styles, so a line costs fewer writes to build and the browser styles it from one shared rule
 * set. A line off the screen is not laid out or painted until it comes near it.
 */
export function cartLineCss(): string {
  if (cached !== undefined) return cached;
  const theme = activeTheme.theme;
  const { spacing } = theme;
  const c = CartLineClass;
  cached = [
    `.${c.line}{display:flex;gap:${spacing.s12}px;background:${cssColor(theme.color.build.white)};padding:${spacing.s16}px;margin-bottom:${spacing.s4}px;content-visibility:auto;contain-intrinsic-size:auto ${LINE_CONTENT_HEIGHT}px}`,
    `.${c.picture}{width:40px;height:40px;flex:none;border-radius:${theme.cornerRadius.r4}px;overflow:hidden}`,
    `.${c.body}{flex:1;min-width:0;display:flex;flex-direction:column;gap:${spacing.s12}px}`,
    `.${c.head}{display:flex;align-items:flex-start;gap:${spacing.s8}px}`,
    `.${c.title}{flex:1;min-width:0}`,
    `.${c.caption}{${textDeclarations(copyTextStyle(theme.textHierarchy.regular12, { color: theme.color.build.darkGrey }))}}`,
    `.${c.name}{${textDeclarations(theme.textHierarchy.regular14)};display:-webkit-box;-webkit-line-clamp:5;-webkit-box-orient:vertical;overflow:hidden}`,
    `.${c.trash}{background:none;border:0;padding:0}`,
    `.${c.foot}{display:flex;align-items:center;justify-content:space-between}`,
    `.${c.amountValue}{${textDeclarations(theme.textHierarchy.medium14)}}`,
    `.${c.stepper}{width:120px}`,
  ].join('\n');
  return cached;
}

/** Puts the cart line's rules into the document head once, wherever it is rendered. */
export function CartLineStyleSheet(): ReactNode {
  return (
    <style href="carvelo-cart-line" precedence="carvelo">
      {cartLineCss()}
    </style>
  );
}
