/*
 * Renders a product's short description followed by expandable sections for the texts it has. The
 * sections are first collected in a list, in display order, and then drawn by one shared loop that
 * adds the spacing, the divider and the tile. Each entry carries a flag that decides whether
 * opening it calls the parent's callback.
 */
import type { ReactNode } from 'react';
import type { Product } from '@velkor/entities';
import { activeTheme, copyTextStyle, cssColor, DividerWidget, ExpansionTileWidget, textStyleCss } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { ProductHtml } from './product_html.tsx';

/**
 * The type predicate lets the callers pass the text on as a string after the check.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The pyramid is shown when one of its three texts is present, an empty one included. */
function hasPyramid(product: Product): boolean {
  const pyramid = product.olfactivePyramid;
  // Only undefined counts as absent, unlike `filled`: a pyramid whose sole text is an empty string
  // still gets its section.
  return pyramid !== undefined && [pyramid.topNodes, pyramid.middleNodes, pyramid.baseNodes].some((text) => text !== undefined);
}

interface Section {
  readonly key: string;
  readonly title: string;
  readonly content: ReactNode;
  /**
   * Whether expanding the section calls onExpansionDisplayed.
   */
  readonly reported: boolean;
}

/** The short description and the product's four sections; opening one of the first three is reported. */
export function ContentExpansionTileWidget({ product, onExpansionDisplayed }: { product: Product; onExpansionDisplayed: (title: string) => void }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  // A missing value still yields a paragraph, an empty one, so a pyramid with one text is drawn as
  // three paragraphs.
  const text = (value: string | undefined) => (
    <p style={{ margin: 0, ...textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: theme.color.build.textBlack })) }}>{value ?? ''}</p>
  );
  // The order of the pushes below is the order on the page; a product with no texts leaves the
  // list empty and shows the short description alone.
  const sections: Section[] = [];
  if (filled(product.description)) {
    sections.push({ key: 'findOutMore', title: strings.findOutMore, content: <ProductHtml html={product.description} testId="product-description" />, reported: true });
  }
  if (filled(product.advice)) {
    sections.push({ key: 'applicationAdvice', title: strings.applicationAdvice, content: <ProductHtml html={product.advice} testId="product-advice" />, reported: true });
  }
  if (hasPyramid(product)) {
    // hasPyramid returns a plain boolean and does not narrow the type, hence the optional chaining
    // in the content.
    const pyramid = product.olfactivePyramid;
    sections.push({
      key: 'olfactoryPyramid',
      title: strings.olfactoryPyramid,
      content: (
        <div data-testid="product-pyramid">
          {text(pyramid?.topNodes)}
          {text(pyramid?.middleNodes)}
          {text(pyramid?.baseNodes)}
        </div>
      ),
      reported: true,
    });
  }
  if (filled(product.occasion)) {
    sections.push({ key: 'occasion', title: strings.occasion, content: text(product.occasion), reported: false });
  }
  return (
    <div data-testid="product-sections" style={{ background: cssColor(theme.color.build.white), padding: theme.spacing.s16 }}>
      {text(product.shortDescription)}
      {sections.map((section) => (
        <div key={section.key} data-section={section.key}>
          <div style={{ height: theme.spacing.s16 }} />
          <DividerWidget />
          <ExpansionTileWidget
            title={section.title}
            onExpansionChanged={(expanded) => {
              // Closing a section is not reported, and opening it again is reported again. The
              // callback gets the displayed title, not the key.
              if (expanded && section.reported) onExpansionDisplayed(section.title);
            }}
          >
            {section.content}
          </ExpansionTileWidget>
        </div>
      ))}
    </div>
  );
}
