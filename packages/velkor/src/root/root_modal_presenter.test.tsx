/*
 * Checks that sheets opened through the design system become entries of the root router's stack.
 * Each test mounts its own router, overlay host and observer, opens a sheet with ModalBottom.show,
 * then asserts on the stack length and on a closed flag that the promise of show sets. Closing is
 * asynchronous, so that flag is read only after the wait for the closing transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { activeTheme, ModalBottom, ModalProperties, OverlayHost, useViewContext, ZorvanTheme, type ViewContext } from '@velkor/pimbo';
import { NavigatorObserver, RootRouterView, RootStackRouter, type RouteEntry } from '@velkor/platform/navigator';
import { beforeAll, describe, expect, it } from 'vitest';
import { RootModalPresenter } from './root_modal_presenter';

beforeAll(() => {
  try {
    activeTheme.set(new ZorvanTheme());
  } catch {
    // Another test of this process set it first.
  }
});

class Recorder extends NavigatorObserver {
  readonly log: string[] = [];
  override didPush(route: RouteEntry): void {
    // The sheet of the first test reaches the observer without a name, which is why that test
    // looks for 'push unknown' and 'pop unknown'.
    this.log.push(`push ${route.name ?? 'unknown'}`);
  }
  override didPop(route: RouteEntry): void {
    this.log.push(`pop ${route.name ?? 'unknown'}`);
  }
}

function mount(): { router: RootStackRouter; context: ViewContext; observer: Recorder } {
  const router = new RootStackRouter({ routes: [{ name: 'Home', path: '/' }], pageBuilders: { Home: (data) => ({ child: <p>home</p>, routeData: data }) } });
  const observer = new Recorder();
  // Filled by Capture while it renders inside the host; render finishes before the check below
  // reads it.
  let context: ViewContext | undefined;
  function Capture() {
    context = useViewContext();
    return null;
  }
  render(
    <OverlayHost application modalPresenter={new RootModalPresenter(router)}>
      <RootRouterView router={router} navigatorObservers={() => [observer]} handleBrowserBack={false} />
      <Capture />
    </OverlayHost>,
  );
  if (!context) throw new Error('no view context');
  return { router, context, observer };
}

/** The sheet leaves the stack at once and is disposed after its closing transition. */
const afterClosingTransition = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const properties = new ModalProperties({ message: <p>cuerpo</p>, primaryButtonLabel: 'Confirmar' });

describe('design-system sheets on the root navigator', () => {
  it('are entries of the root stack that the observer sees, and show resolves when the caller pops', async () => {
    const { router, context, observer } = mount();
    let closed = false;
    act(() => {
      // The promise is not awaited here: it settles once the sheet has closed, so waiting for it
      // before the pop would hang the test.
      void ModalBottom.show(context, false, properties, () => undefined, { isDismissible: false }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('cuerpo');
    // Two entries: the Home page and the sheet above it.
    expect(router.stack).toHaveLength(2);
    expect(observer.log).toContain('push unknown');

    // A non-dismissible sheet stays through the back action and a tap on its barrier.
    act(() => void router.handleBack());
    fireEvent.click(document.querySelector('[data-pimbo="ModalBarrier"]') as Element);
    expect(router.stack).toHaveLength(2);

    act(() => context.pop());
    await afterClosingTransition();
    expect(closed).toBe(true);
    expect(router.stack).toHaveLength(1);
    expect(observer.log.at(-1)).toBe('pop unknown');
  });

  it('a dismissible one leaves on the back action', async () => {
    const { router, context } = mount();
    let closed = false;
    act(() => {
      // No options are given, so this test also relies on a sheet being dismissible by default.
      void ModalBottom.show(context, false, properties, () => undefined).then(() => {
        closed = true;
      });
    });
    act(() => void router.handleBack());
    await afterClosingTransition();
    expect(closed).toBe(true);
    expect(router.stack).toHaveLength(1);
  });
});
