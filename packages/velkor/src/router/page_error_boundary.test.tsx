/*
 * Makes a page throw while it is drawn inside a real router and checks the report, the error page
 * and its way out. Each test sets a fault for the cart route and then navigates there; the setup
 * collects framework errors and publisher actions in place of their usual handling. What the
 * button does depends on whether the stack holds a page behind the failed one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicroAppPublisherBloc, PublisherAction } from '@velkor/microapp_core';
import { RootRouterView } from '@velkor/platform/navigator';
import { FrameworkError, type FrameworkErrorDetails } from '@velkor/rastrel';
import { readyBrandChanger, recordPublisher, TestShell } from '../startup/view_fixture.tsx';
import { pageFaults } from './page_faults.ts';
import { CarveloRoute, CartPageRoute } from './route_objects.ts';
import { type RouterTestContext, routerTestContext } from './router_test_support.ts';

let context: RouterTestContext;
let reported: FrameworkErrorDetails[];
let published: ReturnType<typeof recordPublisher>;
/**
 * Taken when the module loads, before the setup installs its own handler, so that the real one can
 * be put back.
 */
const previousHandler = FrameworkError.onError;

beforeEach(async () => {
  context = routerTestContext();
  published = recordPublisher(context.publisher);
  // The way home fetches the publisher through injection, so the recorded instance has to be
  // registered there as well as handed to the shell.
  context.container.registerLazySingleton(MicroAppPublisherBloc, () => context.publisher);
  reported = [];
  FrameworkError.onError = (details) => void reported.push(details);
  // React logs errors caught by a boundary to the console; silencing this keeps the expected
  // failures out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const changer = await readyBrandChanger();
  render(
    <TestShell changer={changer} publisher={context.publisher}>
      <RootRouterView router={context.navigator} handleBrowserBack={false} />
    </TestShell>,
  );
});

afterEach(() => {
  FrameworkError.onError = previousHandler;
  // The faults outlive a single test, and one left behind would make the next cart page throw.
  pageFaults.clear();
  vi.restoreAllMocks();
});

const cart = () => new CarveloRoute({ children: [new CartPageRoute()] });

describe('a page that fails to draw', () => {
  it('is reported once, naming the page, and gives way to the error page whose button goes back', async () => {
    // Must come before the push, since the fault is read while the page renders.
    pageFaults.set('CartPageRoute', 'cart exploded');
    act(() => void context.navigator.push(cart()));

    expect(reported).toHaveLength(1);
    expect(reported[0].context).toBe('page CartPageRoute (basket/cart)');
    expect(String(reported[0].error)).toContain('cart exploded');
    // Only the failing page is replaced: its nested router's page holder still stands.
    expect(document.querySelector('[data-page-failed="CartPageRoute"]')).not.toBeNull();

    // The nested router holds only the cart page, so the search for a page behind climbs to the
    // root router, where popping removes the whole basket route.
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(context.navigator.topRoute?.name).toBe('SplashScreenRoute');
    // After its closing transition the failed page is gone.
    await waitFor(() => expect(screen.queryByTestId('page-failed')).toBeNull());
  });

  it('with no page behind it, its button goes home', async () => {
    pageFaults.set('CartPageRoute', 'cart exploded');
    // Replacing the stack removes the splash route too, so no router can pop and the button
    // changes both its label and its action.
    act(() => context.navigator.replaceAll(cart()));
    await userEvent.click(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(published.actions()).toEqual([PublisherAction.pushAndPopUntilHome]);
  });
});
