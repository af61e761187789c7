import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { ModalBarrier } from './modal_barrier';
import { MODAL_CLOSING_MS } from './modal_closing';
import { provideModalSurface } from './modal_surface_views';
import { ModalTitleIdContext } from './modal_title';
import type { ModalControls, ModalRoute } from './view_context';

export interface BottomSheetOptions {
  readonly dismissible: boolean;
  /** Lets the sheet grow to the full height of the screen instead of 9/16 of it. */
  readonly scrollControlled: boolean;
  readonly name?: string;
  /** The radius of the top corners; absent = `CornerRadius.r16`. */
  readonly topRadius?: number;
}

/** A drag further than this share of the sheet's height, or faster than the fling speed, closes it. */
const CLOSE_SHARE = 0.5;
const FLING_PX_PER_S = 700;
const DRAG_SLOP = 8;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
  dragging: boolean;
  offset: number;
}

export interface BottomSheetSurfaceProps<T> {
  readonly controls: ModalControls<T>;
  readonly options: BottomSheetOptions;
  /** The sheet was closed: it slides down and takes no tap, while its barrier takes them all. */
  readonly closing?: boolean;
  readonly children: ReactNode;
}

/** The barrier and the white sheet at the bottom of the screen, as high as its content. */
export function BottomSheetSurface<T>({ controls, options, closing = false, children }: BottomSheetSurfaceProps<T>) {
  const theme = activeTheme.theme;
  const sheet = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  /** The distance dragged down, or null while no drag moves the sheet. */
  const [offset, setOffset] = useState<number | null>(null);

  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    controls.dismiss();
  };

  // Dragging down moves the sheet only when gestures may close it.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!options.dismissible || event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startTime: event.timeStamp, dragging: false, offset: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging) {
      if (dy < DRAG_SLOP || (sheet.current?.scrollTop ?? 0) > 0) return;
      current.dragging = true;
      sheet.current?.setPointerCapture?.(event.pointerId);
    }
    current.offset = Math.max(0, dy);
    setOffset(current.offset);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.dragging) return;
    swallowClick.current = true;
    const height = sheet.current?.offsetHeight ?? 0;
    const seconds = Math.max(0.001, (event.timeStamp - current.startTime) / 1000);
    const speed = current.offset / seconds;
    // A sheet dragged far or fast enough slides on down from where it was let go.
    if (event.type === 'pointerup' && (current.offset > height * CLOSE_SHARE || speed > FLING_PX_PER_S)) controls.dismiss();
    else setOffset(null);
  };
  const closingMs = MODAL_CLOSING_MS.bottomSheet;
  const radius = options.topRadius ?? theme.cornerRadius.r16;

  return (
    <div data-pimbo="BottomSheet" style={{ position: 'absolute', inset: 0 }}>
      <PimboStyleSheet />
      <ModalBarrier onTap={() => controls.dismiss()} closing={closing} closingMs={closingMs} />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        inert={closing}
        data-closing={closing ? 'true' : undefined}
        data-dismissible={options.dismissible ? 'true' : 'false'}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: options.scrollControlled ? '100%' : '56.25%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          outline: 'none',
          background: cssColor(theme.color.build.white),
          borderRadius: `${radius}px ${radius}px 0 0`,
          transform: closing ? 'translateY(100%)' : offset ? `translateY(${offset}px)` : undefined,
          transition: closing ? `transform ${closingMs}ms ease-in` : offset === null ? 'transform 200ms ease-out' : 'none',
          animation: closing ? 'none' : 'pimbo-sheet-in 250ms ease-out',
          touchAction: options.dismissible ? 'pan-x' : undefined,
        }}
      >
        <ModalTitleIdContext value={titleId}>{children}</ModalTitleIdContext>
      </div>
    </div>
  );
}

/** A modal bottom sheet route: white, top corners 16 unless the sheet asks for another radius, at the bottom of the screen, as high as its content. */
export function bottomSheetRoute<T>(options: BottomSheetOptions, content: (controls: ModalControls<T>) => ReactNode): ModalRoute<T> {
  return {
    kind: 'bottomSheet',
    name: options.name,
    dismissible: options.dismissible,
    scrollControlled: options.scrollControlled,
    topRadius: options.topRadius,
    content,
  };
}

provideModalSurface('bottomSheet', ({ route, controls, closing, children }) => (
  <BottomSheetSurface controls={controls} closing={closing} options={{ dismissible: route.dismissible, scrollControlled: route.scrollControlled ?? false, topRadius: route.topRadius }}>
    {children}
  </BottomSheetSurface>
));
