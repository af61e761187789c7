import type { MouseEvent, ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { activeTheme, copyTextStyle, cssColor, textStyleCss } from '@velkor/pimbo';
import { openUrl } from '@velkor/platform/device';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { reportFailure } from '../../utils/report_failure.ts';

/** The markup a product text may keep: text structure and links, nothing that runs or loads. */
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'span', 'div', 'ul', 'ol', 'li', 'h3', 'h4', 'h5', 'h6', 'a'];
const ALLOWED_ATTR = ['href'];
/** Links the launcher may be asked to open; every other address is dropped from its link. */
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:)/i;

/**
 * A back-end HTML text cut down to the allow-list: scripts, styles, images, frames, event
 * attributes and every link that is not http(s), mailto or tel are dropped.
 */
export function sanitizeProductHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, KEEP_CONTENT: true });
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href === null) return;
  // The launcher checks the scheme again and refuses what it may not open.
  openUrl(href).catch((error: unknown) => {
    if (globalInjection.isRegistered(RastrelCrashlyticsService)) void reportFailure(globalInjection.get(RastrelCrashlyticsService), error, 'ProductDetailsPage openLink');
  });
}

/** A product description or advice: sanitized HTML, links in the link colour, opened through the launcher. */
export function ProductHtml({ html, testId }: { html: string; testId?: string }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div
      data-testid={testId}
      className="carvelo-product-html"
      onClick={openLink}
      style={{ ...textStyleCss(copyTextStyle(theme.textHierarchy.regular14, { color: theme.color.build.textBlack })), overflowWrap: 'anywhere' }}
    >
      <style>{`.carvelo-product-html a { color: ${cssColor(theme.color.action.blue)}; text-decoration: underline; } .carvelo-product-html p { margin: 0 0 8px; } .carvelo-product-html ul, .carvelo-product-html ol { margin: 0 0 8px; padding-left: 20px; }`}</style>
      <div dangerouslySetInnerHTML={{ __html: sanitizeProductHtml(html) }} />
    </div>
  );
}
