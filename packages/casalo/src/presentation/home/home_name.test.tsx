/*
 * Checks what becomes of the reseller's name when reads fail or overlap, first on HomeController
 * alone and then on the drawn HomePage. HeldReads leaves each promise open until the test settles
 * it, which fixes the order of answers. In the page tests the name reads and the user-information
 * loads are held apart: a load moves home.userInfo.state, HomeName listens to that state, and a
 * success after a failed name read starts another name read. The tests therefore count reads as
 * well as looking at the greeting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserInfoState } from '@velkor/entities';
import { configureDevice, RecordingDevice } from '@velkor/platform/device';
import { SetContactKeyUseCase } from '@velkor/ulmet';
import { Vexafier, VexafierBuilder } from '@velkor/vexafier';
import { describe, expect, it } from 'vitest';
import { GetResellerFullNameUseCase } from '../../domain/use_cases/get_reseller_full_name_use_case.ts';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { homeFixture, RecordingCrash } from '../../test_support/home_fixture.tsx';
import { HomeController } from './home_controller.ts';
import { HomePage } from './home_page.tsx';

/** Reads that are answered when the test says, first asked first answered unless said otherwise. */
class HeldReads<T> {
  count = 0;
  private readonly pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];

  /**
   * An arrow field, so that names.read can be handed over bare, as controllerOver does, and still
   * find its own pending list.
   */
  read = (): Promise<T> => {
    this.count++;
    return new Promise<T>((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  get waiting(): number {
    return this.pending.length;
  }

  answer(value: T): void {
    this.take().resolve(value);
  }

  fail(error: unknown = new Error('Http status error [500]')): void {
    this.take().reject(error);
  }

  /** Answers the read asked last, before the ones asked earlier. */
  answerNewest(value: T): void {
    // Takes from the end of the queue; with nothing waiting it does nothing, where answer and fail
    // throw.
    this.pending.pop()?.resolve(value);
  }

  /**
   * Throws on an empty queue, so a test that answers a read the code never asked for stops here
   * rather than at a later expectation.
   */
  private take() {
    const next = this.pending.shift();
    if (!next) throw new Error('no read is waiting');
    return next;
  }
}

const controllerOver = (names: HeldReads<string | undefined>) => new HomeController(new GetResellerFullNameUseCase(names.read, new RecordingCrash()), new Vexafier<string | undefined>(''));

describe('HomeController', () => {
  it('keeps the answer of the newer read when an older one answers after it', async () => {
    const names = new HeldReads<string | undefined>();
    const controller = controllerOver(names);
    const older = controller.getResellerFullName();
    const newer = controller.getResellerFullName();
    // The second read writes first and sets written to 2; the older one then comes back as read 1,
    // finds 1 < 2 and leaves the name alone.
    names.answerNewest('ana gómez');
    await newer;
    names.answer('otra persona');
    await older;
    expect(controller.resellerFullName.value).toBe('ana gómez');
  });

  it('reads again only after the latest read failed, and not while a read is on its way', async () => {
    const names = new HeldReads<string | undefined>();
    const controller = controllerOver(names);
    void controller.getResellerFullName();
    await controller.readAgainIfFailed();
    names.answer('ana gómez');
    await act(async () => undefined);
    await controller.readAgainIfFailed();
    expect(names.count).toBe(1);

    void controller.getResellerFullName();
    names.fail();
    await act(async () => undefined);
    expect(controller.resellerFullName.value).toBeUndefined();
    // The first call starts read 3 at once, while written is still 2. The second sees the failure
    // still recorded, but 2 differs from 3, so it starts nothing and the count stops at 3, not 4.
    void controller.readAgainIfFailed();
    void controller.readAgainIfFailed();
    expect(names.count).toBe(3);
    names.answer('ana gómez');
    await act(async () => undefined);
    expect(controller.resellerFullName.value).toBe('ana gómez');
  });
});

/**
 * The home over a host whose reads of the reseller's details fail until the test says: the name
 * read, and the user-information load behind the cycle card, whose retry loads it again.
 */
async function homeWithDetails() {
  const names = new HeldReads<string | undefined>();
  const loads = new HeldReads<void>();
  const home = await homeFixture({
    loadUserInfoState: async () => {
      // The constant home is read when the load runs, after homeFixture has resolved; a call
      // during the fixture's own set-up would find it not yet initialised.
      const userInfo = home.userInfo;
      userInfo.state = UserInfoState.loading;
      try {
        await loads.read();
        userInfo.state = UserInfoState.success;
      } catch {
        // A failed load ends in the error state and not in a rejection, so the callers that
        // discard the promise leave none unhandled.
        userInfo.state = UserInfoState.error;
      }
    },
    // The host's cycle card: its error offers the retry, which loads the details again.
    getCycleInfoWidget: () =>
      Promise.resolve(
        <VexafierBuilder
          builder={() =>
            home.userInfo.state === UserInfoState.error ? (
              <button type="button" onClick={() => void home.container.get(CasaloContract).loadUserInfoState()}>
                reintentar ciclo
              </button>
            ) : (
              <p>ciclo {home.userInfo.state}</p>
            )
          }
        />,
      ),
  });
  home.container.registerLazySingleton(HomeController, () => controllerOver(names));
  home.container.registerLazySingleton(SetContactKeyUseCase, () => ({ call: () => Promise.resolve() }) as unknown as SetContactKeyUseCase);
  configureDevice({ device: new RecordingDevice({ platform: 'android' }), links: { allowHttp: false, whatsAppUrl: '' } });
  home.userInfo.state = UserInfoState.loading;
  render(<HomePage />);
  // The start-up's load of the details, beside the greeting's read.
  void home.container.get(CasaloContract).loadUserInfoState();
  await act(async () => undefined);
  const settle = (step: () => void) => act(async () => step());
  const greeting = () => screen.getByTestId('home-name').textContent;
  const pull = async () => {
    // The element that takes the drag is reached as the grandparent of the content, so this
    // depends on how SliverPullToRefresh nests its child.
    const scroller = screen.getByTestId('home-page-success').parentElement?.parentElement as HTMLElement;
    const key = screen.getByTestId('home-page-success').dataset.key;
    fireEvent.mouseDown(scroller, { clientY: 100 });
    for (let y = 110; y <= 260; y += 30) fireEvent.mouseMove(window, { clientY: y });
    fireEvent.mouseUp(window, { clientY: 260 });
    // The drag runs from 100 to 260, 160 pixels down in six moves; a pull that is taken raises the
    // counter in the content's key, homeKey0 to homeKey1.
    await waitFor(() => expect(screen.getByTestId('home-page-success').dataset.key).not.toBe(key));
  };
  return { home, names, loads, settle, greeting, pull };
}

describe("the home's greeting after a failed read of the reseller's details", () => {
  it('is left out, and comes back when the cycle card retry loads them again', async () => {
    const { names, loads, settle, greeting } = await homeWithDetails();
    await settle(() => (names.fail(), loads.fail()));
    expect([greeting(), screen.getByText('club').textContent, screen.getByText('crédito').textContent]).toEqual(['', 'club', 'crédito']);

    fireEvent.click(screen.getByRole('button', { name: 'reintentar ciclo' }));
    // The retry has only put the state to loading, and HomeName waits for success before it reads
    // again.
    expect(names.waiting).toBe(0);
    await settle(() => loads.answer());
    expect(names.count).toBe(2);
    await settle(() => names.answer('ana maría gómez'));
    expect([greeting(), screen.getByText(/^ciclo/).textContent]).toEqual(['¡Hola Ana!', 'ciclo success']);
  });

  it('stays out while the retry fails too, with the retry still offered and the rest of the page in place', async () => {
    const { names, loads, settle, greeting } = await homeWithDetails();
    await settle(() => (names.fail(), loads.fail()));
    fireEvent.click(screen.getByRole('button', { name: 'reintentar ciclo' }));
    await settle(() => loads.fail());
    expect([greeting(), names.count, screen.getByText('club').textContent, screen.getByText('crédito').textContent]).toEqual(['', 1, 'club', 'crédito']);
    expect(screen.getByRole('button', { name: 'reintentar ciclo' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'reintentar ciclo' }));
    await settle(() => loads.answer());
    await settle(() => names.answer('ana maría gómez'));
    expect(greeting()).toBe('¡Hola Ana!');
  });

  it('keeps a name that was read, whatever the details loads do', async () => {
    const { names, loads, settle, greeting } = await homeWithDetails();
    await settle(() => (names.answer('ana maría gómez'), loads.fail()));
    fireEvent.click(screen.getByRole('button', { name: 'reintentar ciclo' }));
    // The success reaches readAgainIfFailed, which returns because the last read did not fail.
    await settle(() => loads.answer());
    expect([greeting(), names.count]).toEqual(['¡Hola Ana!', 1]);
  });

  // The last column is the total of loads: one at the start, plus one when the pull finds the
  // earlier load failed.
  it.each<[string, UserInfoState, string, number]>([
    ['failed', UserInfoState.error, 'loads them again', 2],
    ['succeeded', UserInfoState.success, 'leaves them', 1],
  ])('a pull after a details load that %s reads the name again and %s', async (_case, lastLoad, _outcome, loadsAfterPull) => {
    const { names, loads, settle, greeting, pull } = await homeWithDetails();
    await settle(() => {
      names.fail();
      if (lastLoad === UserInfoState.error) loads.fail();
      else loads.answer();
    });
    expect(greeting()).toBe('');
    await pull();
    // Two name reads in both rows: the new key mounts HomeName again, and its effect reads
    // whatever became of the details.
    expect([loads.count, names.count]).toEqual([loadsAfterPull, 2]);
    await settle(() => {
      names.answer('ana maría gómez');
      // Only the failed row has a load waiting; an unconditional answer would throw in the other.
      if (loads.waiting > 0) loads.answer();
    });
    expect(greeting()).toBe('¡Hola Ana!');
    expect(screen.getByText(/^ciclo/).textContent).toBe('ciclo success');
  });
});
