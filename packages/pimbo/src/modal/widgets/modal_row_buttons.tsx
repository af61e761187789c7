import type { ReactNode } from 'react';

/** The outline and confirm buttons side by side in equal halves, outline first, 16 apart. */
export function ModalRowButtons({ outline, elevated }: { outline: ReactNode; elevated: ReactNode }) {
  return (
    <div data-pimbo="ModalRowButtons" style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{outline}</div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{elevated}</div>
    </div>
  );
}
