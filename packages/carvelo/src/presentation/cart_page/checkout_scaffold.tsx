import type { ReactNode } from 'react';
import { activeTheme, AppBarCustom, cssColor } from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { openSearch } from './open_search.ts';

export interface CheckoutScaffoldProps {
  readonly title: string;
  readonly body: ReactNode;
  /** Runs before the page is left by the back arrow. */
  readonly onLeadingPressed?: () => void;
}

/** The frame of the checkout pages: back arrow, title and search icon over a light grey body. */
export function CheckoutScaffold({ title, body, onLeadingPressed }: CheckoutScaffoldProps): ReactNode {
  const router = useStackRouter();
  const back = (): void => {
    onLeadingPressed?.();
    router.pop();
  };
  return (
    <div data-testid="checkout-scaffold" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(activeTheme.color.build.lightGrey) }}>
      <AppBarCustom title={title} showBack onBack={back} showSearch onSearchPressed={openSearch} barHeight={64} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}
