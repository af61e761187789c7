import { createContext, useContext } from 'react';
import type { ViewContext } from './view_context';

export const ViewContextReact = createContext<ViewContext | undefined>(undefined);

/** The view context (modal presenter and overlay) nearest to the calling view. */
export function useViewContext(): ViewContext {
  const context = useContext(ViewContextReact);
  if (!context) throw new Error('useViewContext needs an <OverlayHost> above the view.');
  return context;
}

/** The nearest view context, or undefined outside every `OverlayHost`. */
export function useOptionalViewContext(): ViewContext | undefined {
  return useContext(ViewContextReact);
}
