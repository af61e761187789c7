import type { ModalControls, ModalRoute } from './view_context';
import { BottomSheetSurface } from './bottom_sheet_route';
import { DialogSurface } from './dialog_route';

/** The design system's barrier and surface for a modal route, around the route's content; it fills its area. */
export function ModalSurface<T>({ route, controls }: { route: ModalRoute<T>; controls: ModalControls<T> }) {
  if (route.kind === 'dialog') return <DialogSurface controls={controls}>{route.content(controls)}</DialogSurface>;
  return (
    <BottomSheetSurface controls={controls} options={{ dismissible: route.dismissible, scrollControlled: route.scrollControlled ?? false }}>
      {route.content(controls)}
    </BottomSheetSurface>
  );
}
