import type { ReactNode } from 'react';

/** A view that fades in over 300 ms whenever `stateKey` changes. */
export function CrossFade({ stateKey, child, fill = false }: { stateKey: string; child: ReactNode; fill?: boolean }) {
  return (
    <div key={stateKey} data-state={stateKey} style={{ animation: 'vk-fade-in 300ms ease-in', height: fill ? '100%' : undefined }}>
      <style>{'@keyframes vk-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      {child}
    </div>
  );
}
