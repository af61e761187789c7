import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';

/** The confirm button above the outline button, in a block 112 high. */
export function ModalColumnButtons({ outline, elevated }: { outline: ReactNode; elevated: ReactNode }) {
  const s16 = activeTheme.spacing.s16;
  return (
    <div data-pimbo="ModalColumnButtons" style={{ display: 'flex', flexDirection: 'column', height: 112 }}>
      {elevated}
      <div style={{ height: s16, flex: 'none' }} />
      {outline}
    </div>
  );
}
