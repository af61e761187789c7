import { useEffect, useState } from 'react';
import { loadAfterStart } from '@velkor/platform/after_start';
import { type ModalKind, modalSurfaceViews } from './modal_surface_views';
import type { ModalControls, ModalRoute } from './view_context';

export interface ModalSurfaceProps<T> {
  readonly route: ModalRoute<T>;
  readonly controls: ModalControls<T>;
  /** The modal was closed and is playing its closing transition: nothing in it takes a tap. */
  readonly closing?: boolean;
}

/*
 * No first page shows a sheet or a dialog, so their surfaces (barrier, drag-to-close,
 * transitions) are apart from the start-up code. A surface's module hands its view over to
 * `provideModalSurface` when it runs: with the page or sheet that builds its route with
 * `bottomSheetRoute` or `dialogRoute`. A route built by hand before that fetches it first; the
 * surfaces are also fetched ahead once the first page has risen, so that a sheet opens offline too.
 */
const loaders: Readonly<Record<ModalKind, () => Promise<unknown>>> = {
  bottomSheet: () => import('./bottom_sheet_route'),
  dialog: () => import('./dialog_route'),
};
loadAfterStart(loaders.bottomSheet);
loadAfterStart(loaders.dialog);

/**
 * The design system's barrier and surface for a modal route, around the route's content; it fills its area.
 * While the surface's code is on its way nothing is drawn; when it cannot be fetched the modal
 * closes without a result (its presenter resolves undefined) and the next one fetches it again.
 */
export function ModalSurface<T>({ route, controls, closing = false }: ModalSurfaceProps<T>) {
  const View = modalSurfaceViews[route.kind];
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (View) return undefined;
    let live = true;
    loaders[route.kind]().then(
      () => live && setArrived((n) => n + 1),
      () => live && controls.pop(),
    );
    return () => {
      live = false;
    };
  }, [View, route.kind, controls]);
  if (!View) return null;
  const untyped = controls as ModalControls<unknown>;
  return (
    <View route={route as ModalRoute<unknown>} controls={untyped} closing={closing}>
      {route.content(controls)}
    </View>
  );
}
