/*
 * Renders an OverlayHost with a small probe component inside it, so that a test can use the host's
 * view context outside React.
 */
import { render } from '@testing-library/react';
import { OverlayHost } from '../overlay/overlay_host';
import type { ViewContext } from '../overlay/view_context';
import { useViewContext } from '../overlay/view_context_provider';

/** Mounts an overlay host and hands back its view context. */
export function mountOverlayHost({ application = false }: { application?: boolean } = {}): ViewContext {
  let context: ViewContext | undefined;
  function Capture() {
    context = useViewContext();
    return null;
  }
  render(
    <OverlayHost application={application}>
      <Capture />
    </OverlayHost>,
  );
  // The probe assigns the context while render runs, so it is checked only afterwards.
  if (!context) throw new Error('no context');
  return context;
}
