import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import { OverlayHost } from './overlay_host';
import type { ModalRoute, ViewContext } from './view_context';
import { useViewContext } from './view_context_provider';

// Only the light surface is imported here, as in the start-up code: the surfaces' own modules
// arrive as the network delivers them, refused while `offline` is set.
const network = vi.hoisted(() => ({ offline: false, fetches: [] as string[] }));
vi.mock('./bottom_sheet_route', async (importOriginal) => {
  network.fetches.push('bottomSheet');
  if (network.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});
vi.mock('./dialog_route', async (importOriginal) => {
  network.fetches.push('dialog');
  return importOriginal();
});

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});

function mount(): ViewContext {
  let context: ViewContext | undefined;
  function Capture() {
    context = useViewContext();
    return null;
  }
  render(
    <OverlayHost>
      <Capture />
    </OverlayHost>,
  );
  return context!;
}

/** A route built by hand, not with `bottomSheetRoute`: nothing has brought its surface yet. */
const handMade = (kind: ModalRoute<string>['kind']): ModalRoute<string> => ({ kind, dismissible: true, content: () => <p>contenido</p> });

describe('a modal whose surface has not arrived', () => {
  it('closes without a result when the surface cannot be fetched, and the next one fetches it and is drawn', async () => {
    const context = mount();
    network.offline = true;
    let answer: Promise<string | undefined> | undefined;
    act(() => void (answer = context.presentModal(handMade('bottomSheet'))));
    expect(document.querySelector('[data-pimbo="BottomSheet"]')).toBeNull();
    await act(async () => expect(await answer).toBeUndefined());
    expect(network.fetches).toEqual(['bottomSheet']);

    network.offline = false;
    act(() => void context.presentModal(handMade('bottomSheet')));
    await vi.waitFor(() => expect(document.querySelector('[data-pimbo="BottomSheet"]')?.textContent).toBe('contenido'));
    act(() => void context.presentModal(handMade('dialog')));
    await vi.waitFor(() => expect(document.querySelector('[data-pimbo="Dialog"]')?.textContent).toBe('contenido'));
    expect(network.fetches).toEqual(['bottomSheet', 'bottomSheet', 'dialog']);

    // Once a surface is there, the next modal of its kind is drawn at once.
    act(() => void context.presentModal(handMade('bottomSheet')));
    expect(document.querySelectorAll('[data-pimbo="BottomSheet"]')).toHaveLength(2);
  });
});
