/*
 * Checks how long the password recovery's state holders live, by opening the micro-app's home in a
 * real router with two probe pages. Each probe is wrapped by withRecoveryStateHolders and writes
 * the holders it found into the shared `seen` map while rendering, and the tests compare those
 * entries by identity and by isClosed. Moving between pages inside one visit must keep the same
 * holders, whereas leaving the micro-app's route must close them.
 */
import { act, render, screen } from '@testing-library/react';
import { PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { type BlocBase, useBloc } from '@velkor/platform/state';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { setGlobalInjection } from '@velkor/velkor_injections';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { EmailForgotPasswordBloc } from '../presentation/forgot_password/bloc/email_forgot_password_bloc.ts';
import { NewPasswordBloc } from '../presentation/sms_recovery/bloc/new_password_bloc.ts';
import { SmsCodeBloc } from '../presentation/sms_recovery/bloc/sms_code_bloc.ts';
import { SmsForgotPasswordBloc } from '../presentation/sms_recovery/bloc/sms_forgot_password_bloc.ts';
import { TimerBloc } from '../presentation/sms_recovery/bloc/timer_bloc.ts';
import { FakeAuthRepository, loginContainer, RecordingAnalytics, RecordingCrash } from '../test_support/login_fixture.ts';
import { LoginTag } from '../utils/tags/login_tag.ts';
import { LoginTagImpl } from '../utils/tags/login_tag_impl.ts';
import { PortavoMicroAppHome } from './portavo_micro_app_home.tsx';
import { withRecoveryStateHolders } from './recovery_state_holders.tsx';

/**
 * Lists the types in the order the probe reads them, which differs from the order
 * recoveryStateHolders creates them in; keep this list and the probe in step.
 */
const TYPES = [EmailForgotPasswordBloc, SmsForgotPasswordBloc, SmsCodeBloc, TimerBloc, NewPasswordBloc] as const;

/** The holders each page found, by page. */
const seen = new Map<string, BlocBase<unknown>[]>();

/**
 * Makes a page that looks up each holder by type and records the result under `name`. A repeated
 * render overwrites the entry, so `seen` has the holders of the latest render.
 */
function probe(name: string) {
  function Probe() {
    const holders: BlocBase<unknown>[] = [useBloc(EmailForgotPasswordBloc), useBloc(SmsForgotPasswordBloc), useBloc(SmsCodeBloc), useBloc(TimerBloc), useBloc(NewPasswordBloc)];
    seen.set(name, holders);
    return <p data-testid={name} />;
  }
  return withRecoveryStateHolders(Probe);
}
/**
 * Wrapped once at module level, because withRecoveryStateHolders returns a new component type per
 * call; wrapping inside a page builder would make React remount the page whenever the builder ran.
 */
const FirstPage = probe('first');
const SecondPage = probe('second');

/**
 * Builds the container and router and renders them, without entering the micro-app yet; the test
 * does that with `visit`. `strict` adds React's StrictMode, which in development mounts, unmounts
 * and mounts again.
 */
function openMicroApp(strict = false) {
  // The map is shared by the whole module, so entries of an earlier test have to go first.
  seen.clear();
  const container = loginContainer();
  container.registerLazySingleton(AuthRepository, () => new FakeAuthRepository());
  container.registerLazySingleton(RastrelCrashlyticsService, () => new RecordingCrash());
  container.registerLazySingleton(LoginTag, () => new LoginTagImpl(new RecordingAnalytics()));
  // The wrapper resolves AuthRepository through the process-wide handle and not through a prop, so
  // the handle must point here before a recovery page renders.
  setGlobalInjection(container);
  const router = new RootStackRouter({
    routes: [
      { name: 'Login', path: 'login' },
      {
        name: 'PortavoRoute',
        path: 'portavo',
        children: [
          { name: 'First', path: 'first' },
          { name: 'Second', path: 'second' },
        ],
      },
    ],
    pageBuilders: {
      Login: (data) => ({ child: <p data-testid="elsewhere" />, routeData: data }),
      // The probes are nested under the real home, which owns the visit they find through context.
      PortavoRoute: (data) => ({ child: <PortavoMicroAppHome />, routeData: data }),
      First: (data) => ({ child: <FirstPage />, routeData: data }),
      Second: (data) => ({ child: <SecondPage />, routeData: data }),
    },
  });
  const view = <RootRouterView router={router} handleBrowserBack={false} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  // Replaces the whole stack with the micro-app's route and one child page, so it can open a visit
  // on either page.
  const visit = (child: string) =>
    act(() => router.replaceAll(new PageRouteInfo('PortavoRoute', { path: 'portavo', children: [new PageRouteInfo(child === 'first' ? 'First' : 'Second', { path: child })] })));
  return { router, visit };
}

describe('the recovery state holders', () => {
  it.each([
    ['', false],
    [' under the development checks', true],
  ])('are made by the first recovery page of a visit and shared by the next one%s', async (_name, strict) => {
    const { router, visit } = openMicroApp(strict);
    visit('first');
    await screen.findByTestId('first');
    const first = seen.get('first') ?? [];
    expect(first.map((holder) => holder.constructor)).toEqual([...TYPES]);
    // Pushes the second page while the micro-app's route stays in place, so this is still the same
    // visit.
    act(() => router.push(new PageRouteInfo('Second', { path: '/second' })));
    await screen.findByTestId('second');
    expect(seen.get('second')).toEqual(first);
    // toEqual above compares by content, which separate but equal holders could pass; toBe proves
    // they are the same objects.
    for (const [index, holder] of (seen.get('second') ?? []).entries()) expect(holder).toBe(first[index]);
    // Under StrictMode the home is released and kept again at once. With keeps at 1, release
    // remembers 1, the remount raises it to 2, and the queued microtask sees the difference and
    // closes nothing.
    expect(first.some((holder) => holder.isClosed)).toBe(false);
  });

  it('are closed when the visit ends, and the next visit makes new ones', async () => {
    const { router, visit } = openMicroApp();
    visit('first');
    await screen.findByTestId('first');
    const first = seen.get('first') ?? [];

    // Takes the home's route off the stack, which ends the visit.
    act(() => router.replaceAll(new PageRouteInfo('Login', { path: 'login' })));
    await screen.findByTestId('elsewhere');
    // release() closes the holders in a microtask and not during the unmount, so the test yields
    // once before reading isClosed.
    await act(async () => undefined);
    expect(first.map((holder) => holder.isClosed)).toEqual(TYPES.map(() => true));

    // Opens the new visit on the second page directly: whichever recovery page comes first creates
    // the holders.
    visit('second');
    await screen.findByTestId('second');
    const next = seen.get('second') ?? [];
    // Without this length check an empty list would let the loop below pass without testing a
    // holder.
    expect(next).toHaveLength(TYPES.length);
    for (const [index, holder] of next.entries()) {
      expect(holder).not.toBe(first[index]);
      expect(holder.isClosed).toBe(false);
    }
  });

});
