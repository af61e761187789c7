import type { ModalControls, ModalRoute } from './view_context';
import { BottomSheetSurface } from './bottom_sheet_route';
import { DialogSurface } from './dialog_route';

export interface ModalSurfaceProps<T> {
  readonly route: ModalRoute<T>;
  readonly controls: ModalControls<T>;
  /** The modal was closed and is playing its closing transition: nothing in it takes a tap. */
  readonly closing?: boolean;
}

/** The design system's barrier and surface for a modal route, around the route's content; it fills its area. */
export function ModalSurface<T>({ route, controls, closing = false }: ModalSurfaceProps<T>) {
  if (route.kind === 'dialog') {
    return (
      <DialogSurface controls={controls} closing={closing}>
        {route.content(controls)}
      </DialogSurface>
    );
  }
  return (
    <BottomSheetSurface
      controls={controls}
      closing={closing}
      options={{ dismissible: route.dismissible, scrollControlled: route.scrollControlled ?? false, topRadius: route.topRadius }}
    >
      {route.content(controls)}
    </BottomSheetSurface>
  );
}
