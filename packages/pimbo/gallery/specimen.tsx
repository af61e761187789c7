import { useEffect, useRef, type ReactNode } from 'react';
import { OverlayHost, useViewContext, type ViewContext } from '../src/index';

/** One specimen: a named section of the phone frame, `Component/state`. */
export function Specimen({ name, children, padded = true }: { name: string; children: ReactNode; padded?: boolean }) {
  return (
    <section data-specimen={name} aria-label={name} style={{ borderTop: '1px solid #DDDDDD' }}>
      <h2 style={{ margin: 0, padding: '8px 12px 4px', font: '600 11px/1.4 monospace', color: '#515151' }}>{name}</h2>
      <div data-stage="" style={{ padding: padded ? '8px 12px 16px' : 0 }}>
        {children}
      </div>
    </section>
  );
}

/** A small phone screen with an overlay host of its own, for sheets, dialogs and overlays. */
export function Screen({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div data-screen="" style={{ height, position: 'relative', background: '#F5F5F5' }}>
      <OverlayHost>{children}</OverlayHost>
    </div>
  );
}

/** Runs `present` with the screen's view context once, when the screen first shows. */
export function PresentOnMount({ present }: { present: (context: ViewContext) => void }) {
  const context = useViewContext();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    present(context);
  }, [context, present]);
  return null;
}
