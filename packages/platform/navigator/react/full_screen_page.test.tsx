/*
 * Shows full-screen pages over a drawn navigator and checks what happens when their code does not
 * arrive or their drawing throws. The `load` functions given to `retryingLazy` are stubs that
 * settle at once, and the first two tests count their calls to see when the code is asked for
 * again. Failure view and crash report are module-wide settings, so each test sets its own before
 * it shows a page. Timers are real here, hence the waits with `findBy` and `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureBuilders, fixtureRoutes } from '../navigator_fixture.ts';
import type { PageBuilder } from '../page.ts';
import { RootStackRouter } from '../root_stack_router.ts';
import { retryingLazy, setFullScreenPageFailure, showFullScreenPage } from './full_screen_page.tsx';
import { RootRouterView } from './root_router_view.tsx';

/**
 * Splash draws its name in an element of its own, which the tests look up to see that the page
 * below is still there.
 */
const page: PageBuilder = (data) => ({ child: <p>{data.name}</p>, routeData: data });

function renderNavigator(): RootStackRouter {
  const router = new RootStackRouter({ routes: fixtureRoutes, pageBuilders: { ...fixtureBuilders, Splash: page } });
  render(<RootRouterView router={router} />);
  return router;
}

function Club({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" onClick={onBack}>
      club page
    </button>
  );
}

// Leaving out the second argument also puts the crash report back to one that does nothing, so
// neither setting reaches the next test.
afterEach(() => setFullScreenPageFailure(() => null));

describe('a page shown over the whole screen', () => {
  it('whose code cannot be fetched shows the failure view; its retry fetches again and draws the page, its way back closes it', async () => {
    setFullScreenPageFailure(({ retry, close }) => (
      <div data-testid="failed">
        <button type="button" onClick={retry}>
          retry
        </button>
        <button type="button" onClick={close}>
          back
        </button>
      </div>
    ));
    // Read at each call of the loader, so the same page component can fail first and succeed on
    // the retry.
    let online = false;
    let fetches = 0;
    const ClubPage = retryingLazy(() => {
      fetches += 1;
      return online ? Promise.resolve(Club) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    const router = renderNavigator();

    // `close` reaches the page as `onBack`, so a click on the club page ends the entry that holds
    // it.
    act(() => showFullScreenPage(router, 'FidelityPage', <p>loading</p>, (close) => <ClubPage onBack={close} />));
    expect(await screen.findByTestId('failed')).toBeTruthy();
    expect(screen.getByText('Splash')).toBeTruthy();

    // The failure stands within the drawing: no fetch after fetch while it shows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const failedFetches = fetches;
    // The exact number is left open between one and two; the count reached is kept, and the later
    // checks are relative to it.
    expect(failedFetches).toBeLessThanOrEqual(2);
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('button', { name: 'club page' })).toBeTruthy();
    // The retry gives the drawing a new attempt number, which discards the failed entry and loads
    // once more: after 1 failed fetch the count is 2.
    expect(fetches).toBe(failedFetches + 1);

    fireEvent.click(screen.getByRole('button', { name: 'club page' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'club page' })).toBeNull());

    // Fetched once it arrived: another opening draws it at once.
    act(() => showFullScreenPage(router, 'FidelityPage', <p>loading</p>, (close) => <ClubPage onBack={close} />));
    expect(await screen.findByRole('button', { name: 'club page' })).toBeTruthy();
    // The second opening has a new attempt number too, but an entry that did not fail is reused
    // whatever its attempt.
    expect(fetches).toBe(failedFetches + 1);
  });

  it('whose code cannot be fetched leaves by its way back, and the pages below stay', async () => {
    setFullScreenPageFailure(({ close }) => (
      <button type="button" onClick={close}>
        back
      </button>
    ));
    let fetches = 0;
    // The type argument is written out because a loader that only rejects gives nothing to infer
    // the props from.
    const ClubPage = retryingLazy<{ onBack: () => void }>(() => {
      fetches += 1;
      return Promise.reject(new TypeError('offline'));
    });
    const router = renderNavigator();
    act(() => showFullScreenPage(router, 'FidelityPage', null, (close) => <ClubPage onBack={close} />));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'back' })).toBeNull());
    expect(screen.getByText('Splash')).toBeTruthy();

    // Another opening asks for the code again.
    const before = fetches;
    // A new opening mounts a new boundary with its own attempt, so the failed entry of the first
    // opening is not reused.
    act(() => showFullScreenPage(router, 'FidelityPage', null, (close) => <ClubPage onBack={close} />));
    expect(await screen.findByRole('button', { name: 'back' })).toBeTruthy();
    expect(fetches).toBeGreaterThan(before);
  });

  it('reports a page that fails while it is drawn, and not one whose code did not arrive', async () => {
    const reports: Array<[string, string]> = [];
    setFullScreenPageFailure(
      () => <p data-testid="failed">failed</p>,
      (error, context) => reports.push([error instanceof Error ? error.message : String(error), context]),
    );
    // The code of this page arrives and the throw comes from its rendering, so the error is not a
    // `PageCodeUnavailable` and goes to the crash report.
    function Broken(): never {
      throw new Error('points is undefined');
    }
    const BrokenPage = retryingLazy(() => Promise.resolve(Broken));
    const MissingPage = retryingLazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const router = renderNavigator();

    act(() => showFullScreenPage(router, 'FidelityPage', null, () => <BrokenPage />));
    expect(await screen.findByTestId('failed')).toBeTruthy();
    // The error is passed on as it was thrown, and the context is "page " followed by the name
    // given to `showFullScreenPage`.
    expect(reports).toEqual([['points is undefined', 'page FidelityPage']]);

    act(() => router.pop());
    act(() => showFullScreenPage(router, 'FidelityQuestionsPage', null, () => <MissingPage />));
    await waitFor(() => expect(screen.getAllByTestId('failed')).toHaveLength(1));
    // Still the one report from BrokenPage: for missing code the boundary logs a warning and
    // returns before it reports.
    expect(reports).toHaveLength(1);
  });
});
