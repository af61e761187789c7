import type { ReactNode } from 'react';
import type { ModalControls, ModalRoute } from './view_context';

export type ModalKind = ModalRoute<unknown>['kind'];

/** Draws the barrier and the surface of one kind around a route's content. */
export type ModalSurfaceView = (props: { route: ModalRoute<unknown>; controls: ModalControls<unknown>; closing: boolean; children: ReactNode }) => ReactNode;

const views: Partial<Record<ModalKind, ModalSurfaceView>> = {};

/**
 * The surfaces' views, handed over by their modules (`bottom_sheet_route`, `dialog_route`) when
 * they run; `ModalSurface` fetches a module whose view is not here yet.
 */
export const modalSurfaceViews: Readonly<Partial<Record<ModalKind, ModalSurfaceView>>> = views;

/** Called by a surface's module when it runs. */
export function provideModalSurface(kind: ModalKind, view: ModalSurfaceView): void {
  views[kind] = view;
}
