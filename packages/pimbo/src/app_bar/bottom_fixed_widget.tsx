import type { ReactNode } from 'react';

export interface BottomFixedWidgetProps {
  readonly content: ReactNode;
  readonly bottom: ReactNode;
}

/** A page layout: `content` scrolls in the height `bottom` leaves, `bottom` stays on the bottom edge. */
export function BottomFixedWidget({ content, bottom }: BottomFixedWidgetProps) {
  return (
    <div data-pimbo="BottomFixedWidget" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div data-part="content" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {content}
      </div>
      <div data-part="bottom" style={{ flex: 'none' }}>
        {bottom}
      </div>
    </div>
  );
}
