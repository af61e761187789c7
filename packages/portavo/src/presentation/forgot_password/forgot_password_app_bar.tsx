/*
 * Draws the title bar of a recovery page and decides where its arrow leads. A handler from the
 * caller takes the place of the router's pop, so the page keeps control of what happens before it
 * leaves.
 */
import { useState } from 'react';
import { AppBarContainer, activeTheme, copyTextStyle, Icon, MaterialIcons, textStyleCss } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { PortavoStrings } from '../../utils/portavo_strings.ts';

export interface ForgotPasswordAppBarProps {
  readonly title: string;
  /** Runs on the back arrow; without it the arrow pops the micro-app's router. */
  readonly onBack?: () => void;
}

/** The app bar of every recovery page: a back arrow and the title. */
export function ForgotPasswordAppBar({ title, onBack }: ForgotPasswordAppBarProps) {
  const router = useStackRouter();
  // The bar looks up its own strings once per mount, for the arrow's accessible label; the title
  // comes from the caller.
  const [strings] = useState(() => globalInjection.get(PortavoStrings));
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // `onBack` replaces the pop and does not precede it. A page that passes a handler must therefore
  // navigate by itself, as `EmailForgotPasswordPage` does by calling `router.pop()` after its
  // report.
  const back = () => (onBack ? onBack() : router.pop());
  return (
    <AppBarContainer
      child={
        <div data-testid="forgot-password-app-bar" style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${spacing.s16}px` }}>
          <button
            type="button"
            className="pimbo-plain"
            aria-label={strings.backButton}
            data-part="back"
            onClick={back}
            style={{ background: 'none', border: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}
          >
            <Icon icon={MaterialIcons.arrowBack} size={24} color={color.action.green} />
          </button>
          <div style={{ width: spacing.s16 }} />
          <h1 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { height: 1.5, color: color.build.textBlack })) }}>{title}</h1>
        </div>
      }
    />
  );
}
