/*
 * Draws one content card and passes its button taps on. The texts and the picture share a row, and
 * the buttons are stacked below it in the order the card holds them. A tap goes to the page's
 * callback first and then to the action handler from the injection container, so the page hears of
 * it before the action starts.
 */
import type { ReactNode } from 'react';
import { activeTheme, BoxFit, copyTextStyle, cssColor, textStyleCss, VexNetworkImage } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import type { CmsContentCard, CtaButton } from '../domain/entities/cms_entities.ts';
import { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import { CmsButtonComponent } from './cms_button_component.tsx';

export interface CmsContentCardComponentProps {
  readonly card: CmsContentCard;
  /** Runs with the tapped button before its action is handed to the action handler. */
  readonly onButtonPressed: (button: CtaButton) => void;
}

/**
 * In pixels, given to both the box and the image: the box keeps its place while the picture loads,
 * and the `cover` fit crops a picture of other proportions.
 */
const PICTURE_WIDTH = 80;
const PICTURE_HEIGHT = 120;

/** A content card: title and description beside the picture, then one button per call-to-action. */
export function CmsContentCardComponent({ card, onButtonPressed }: CmsContentCardComponentProps): ReactNode {
  const { spacing, cornerRadius, color, textHierarchy } = activeTheme.theme;
  const press = (button: CtaButton) => {
    // Runs synchronously, so if it throws, the action below is not started.
    onButtonPressed(button);
    // Looked up at the tap and not while rendering, so a card can be drawn before a handler is
    // registered. The promise is not awaited: the card shows no progress of the action.
    void globalInjection.get(HeadlessCmsActionHandler).handleAction(button.action);
  };
  // The text column has `minWidth: 0` so that a long word can't widen it and push the picture,
  // which never shrinks, out of the row.
  return (
    <article
      data-testid="cms-content-card"
      style={{ background: cssColor(color.action.white), borderRadius: cornerRadius.r4, padding: spacing.s16, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.teal })) }}>{card.title}</h2>
          <p style={{ margin: `${spacing.s4}px 0 0`, ...textStyleCss(copyTextStyle(textHierarchy.regular16, { color: color.build.textBlack })) }}>
            {card.description}
          </p>
        </div>
        <div
          style={{
            marginLeft: spacing.s12,
            width: PICTURE_WIDTH,
            height: PICTURE_HEIGHT,
            flex: 'none',
            background: cssColor(color.action.white),
            borderRadius: cornerRadius.r4,
            overflow: 'hidden',
          }}
        >
          <VexNetworkImage url={card.image.url} fit={BoxFit.cover} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} alt={card.title} />
        </div>
      </div>
      <div style={{ height: spacing.s12 }} />
      {card.buttons.map((button, index) => (
        <div key={index} style={{ marginTop: spacing.s8, display: 'flex', flexDirection: 'column' }}>
          <CmsButtonComponent button={button} onPressed={press} />
        </div>
      ))}
    </article>
  );
}
