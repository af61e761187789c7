/*
 * Checks that the home's club card disappears when the reseller's details cannot be read and
 * returns after a later load succeeds. The real controller, use case, repository and card run
 * against a container built anew per test, while DetailRequests holds each request for the details
 * until the test settles it. The start-up load and the card's flag read share the first request,
 * so one failure hits both. After such a failure, a successful load makes the card send a request
 * of its own, which is why recovery takes two answers in a row.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CycleDateInfo, Profile, UserInfo } from '@velkor/entities';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import type { Toggle } from '@velkor/toggle';
import { FormatException } from '@velkor/utils';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import asset from '../../../assets/colombia_local.json';
import { UserInfoRepositoryImpl } from '../../data/repositories/user_info_repository_impl.ts';
import { Category, CategoryBenefits, CurrentCampaign, CurrentCategory, FidelityInfo } from '../../domain/entities/fidelity/fidelity_entities.ts';
import type { GetFidelityInfoUseCase } from '../../domain/use_cases/fidelity_use_cases.ts';
import { GetUserInfoUseCase } from '../../domain/use_cases/get_user_info_use_case.ts';
import { QuillonBrandContract } from '../../micro_app/contracts/quillon_brand_contract.ts';
import { QuillonCreditCardWidgetContract } from '../../micro_app/contracts/quillon_credit_card_widget_contract.ts';
import { QuillonUserInfoContract } from '../../micro_app/contracts/quillon_user_info_contract.ts';
import { MenuPageTag, MenuPageTagImpl } from '../../tags/menu_page_tag.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { FidelityCubit } from '../fidelity/cubit/fidelity_cubit.ts';
import { NewsBadgeController } from '../news_badge/news_badge_controller.ts';
import { CycleDateInfosWidget } from '../user_info/cycle_date_infos_widget.tsx';
import { UserInfoController } from '../user_info/user_info_controller.ts';
import { VexaCard } from './vexa_card.tsx';

beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
});
// Real timers return here even when the time-out test fails halfway, so its fake clock cannot
// stall the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const texts = asset.quillon;
const TIME_OUT_MS = 30_000;

/**
 * Months count from zero, so the cycle runs from 2 May to 23 May 2024, the 21 days of cycleLength.
 * The card takes its flag from isMultiBrand and its greeting from resellerName.
 */
const ana = new UserInfo({
  ...UserInfo.empty,
  profile: new Profile({ ...UserInfo.empty.profile, resellerName: 'Ana María Gómez', isMarketable: true, isMultiBrand: false }),
  cycles: [new CycleDateInfo({ remainingDays: 9, cycle: '202405', cycleLength: 21, initialDate: new Date(2024, 4, 2), finalDate: new Date(2024, 4, 23), toleranceDays: 0 })],
});
const gold = new Category(2, 'Oro', 'Desde 1000', 'https://cdn.test/oro.png', 1000, [new CategoryBenefits(1, 'Envío gratis')]);
const club = new FidelityInfo(new CurrentCategory(2, 1500, 3000, gold), new CurrentCampaign('202401', '202406', new Date(2024, 5, 30)), [gold]);

/**
 * The host's read of the reseller's details: reads that overlap share one request, as the host's
 * provider does, and each request is answered when the test says.
 */
class DetailRequests {
  /**
   * Counts requests sent, not calls of read: two overlapping reads add 1.
   */
  requests = 0;
  private pending: { readonly promise: Promise<UserInfo>; resolve(info: UserInfo): void; reject(error: unknown): void } | undefined;

  /**
   * An arrow property, since homeCards hands details.read over as a bare function and it must keep
   * its own this.
   */
  read = (): Promise<UserInfo> => {
    if (!this.pending) {
      this.requests++;
      let settle!: Pick<NonNullable<DetailRequests['pending']>, 'resolve' | 'reject'>;
      const promise = new Promise<UserInfo>((resolve, reject) => (settle = { resolve, reject }));
      this.pending = { promise, ...settle };
    }
    return this.pending.promise;
  };

  answer(info: UserInfo = ana): void {
    this.take().resolve(info);
  }

  fail(error: unknown): void {
    this.take().reject(error);
  }

  /**
   * Clears the pending request before it is settled, so a read that starts in reaction to the
   * answer opens a new request and is counted. Throwing when nothing is pending makes each answer
   * or fail also a check that a request was really sent.
   */
  private take() {
    const pending = this.pending;
    if (!pending) throw new Error('no request is pending');
    this.pending = undefined;
    return pending;
  }
}

class Brand extends QuillonBrandContract {
  readonly supervisorContactUsForIconTextList = [];
  readonly callCenterContactUsForIconTextList = [];
  readonly showCycleTolerance = false;
  readonly showClubCard = true;
}

/**
 * Builds the home and starts its first load, leaving that request unanswered. The global container
 * is replaced at each call, so no controller, count or request passes from one test to the next.
 * Registrations come before render because the card takes its services from the container while it
 * first renders.
 */
async function homeCards() {
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const details = new DetailRequests();
  const strings = new QuillonStrings();
  await strings.load(texts);
  const crash = new NoneCrashlyticsService();
  // An object rather than a number, so the tests see the count go up after homeCards has returned.
  const clubLoads = { count: 0 };
  container.registerLazySingleton(QuillonStrings, () => strings);
  container.registerLazySingleton(QuillonBrandContract, () => new Brand());
  container.registerLazySingleton(QuillonUserInfoContract, () => new QuillonUserInfoContract(details.read));
  container.registerLazySingleton(QuillonCreditCardWidgetContract, () => new QuillonCreditCardWidgetContract(() => Promise.resolve(null), () => undefined, () => ({ message: 'Sin crédito', buttonText: 'Reintentar' })));
  container.registerLazySingleton(MenuPageTag, () => new MenuPageTagImpl(new NoneAnalyticsSerivce()));
  // VexaCard calls catch on what shouldDisplayNewItemBadge returns, so the stub has to answer with
  // a promise.
  container.registerLazySingleton(NewsBadgeController, () => ({ shouldDisplayNewItemBadge: () => Promise.resolve(), shouldDisplayNewsBadge: () => ({}) }) as unknown as NewsBadgeController);
  // Registered below as this same instance, so a test calling loadUserInfo drives the controller
  // that the card subscribes to. The toggle answers true, because VexaCard shows nothing while
  // segmentation is off.
  const controller = new UserInfoController(new GetUserInfoUseCase(new UserInfoRepositoryImpl(), strings, crash), () => ({ isAvailable: () => Promise.resolve(true) }) as unknown as Toggle);
  container.registerLazySingleton(UserInfoController, () => controller);
  container.registerFactory(FidelityCubit, () => new FidelityCubit({ call: () => (clubLoads.count++, Promise.resolve(club)) } as unknown as GetFidelityInfoUseCase));

  // The home as the host composes it: the club entry above the cycle cards, the start-up's load.
  const router = new RootStackRouter({
    routes: [{ name: 'Home', path: '/' }],
    pageBuilders: {
      Home: (data) => ({
        routeData: data,
        child: (
          <>
            <VexaCard />
            <CycleDateInfosWidget showToleranceInfo={false} onRetry={() => undefined} />
          </>
        ),
      }),
    },
  });
  render(<RootRouterView router={router} handleBrowserBack={false} />);
  // This load overlaps the card's first flag read, so both wait on request 1 and a single answer
  // or failure reaches both.
  void controller.loadUserInfo();
  await act(async () => undefined);

  const settle = async (step: () => void) => {
    await act(async () => step());
    // The card's second read, the club load and the cross-fades.
    await act(async () => undefined);
    await act(async () => undefined);
  };
  return {
    details,
    controller,
    clubLoads,
    settle,
    // Undefined when no greeting is shown, while cycleError gives null when there is no error
    // card; the expectations below differ accordingly.
    greeting: () => screen.queryByTestId('club-greeting')?.querySelector('[data-part="title"]')?.textContent,
    cycleError: () => document.querySelector('[data-pimbo="CycleInfoFailureCard"]'),
    retryCycle: () => fireEvent.click(screen.getByRole('button', { name: texts.cycleErrorButtonText })),
  };
}

const GREETING = '¡Hola, Ana María Gómez!';

describe("the home's club card after a failed read of the reseller's details", () => {
  it.each<[string, () => unknown]>([
    ['a 500', () => new Error('Http status error [500]')],
    ['an answer without success', () => new FormatException('No pudimos cargar tus datos.')],
    ['malformed JSON', () => new SyntaxError('Unexpected token < in JSON at position 0')],
    ['an answer of the wrong shape', () => new TypeError('"data.reseller" is not an object')],
  ])('is left out after %s and comes back with the cycle card retry', async (_case, failure) => {
    const home = await homeCards();
    await home.settle(() => home.details.fail(failure()));
    expect([home.greeting(), home.cycleError(), screen.queryByTestId('meu-vexa-card-home')]).toEqual([undefined, expect.anything(), null]);
    // The club is loaded only once the flag is known, so a failed flag must not cost a club load.
    expect(home.clubLoads.count).toBe(0);

    home.retryCycle();
    await home.settle(() => home.details.answer());
    // The controller's load and then one read of the card's own flag; the greeting has her name.
    await home.settle(() => home.details.answer());
    // Request 1 failed, 2 was the retry's load and 3 the card's new flag read, which starts only
    // when the controller reports success. The club itself was loaded once.
    expect([home.greeting(), home.cycleError(), home.details.requests, home.clubLoads.count]).toEqual([GREETING, null, 3, 1]);
  });

  it('is left out after a read hanging past the client time-out, and comes back with the retry', async () => {
    vi.useFakeTimers();
    const home = await homeCards();
    // The client gives up on the request that does not answer.
    setTimeout(() => home.details.fail(new Error('The request timed out')), TIME_OUT_MS);
    // At 29,999 ms the request is still open and the placeholder stays; the last millisecond
    // reaches 30,000 and fails it.
    await home.settle(() => vi.advanceTimersByTime(TIME_OUT_MS - 1));
    expect(screen.getByTestId('meu-vexa-card-home').querySelector('[data-pimbo="VerdalGenericShimmer"]')).not.toBeNull();
    await home.settle(() => vi.advanceTimersByTime(1));
    expect([screen.queryByTestId('meu-vexa-card-home'), home.cycleError()]).toEqual([null, expect.anything()]);

    home.retryCycle();
    await home.settle(() => home.details.answer());
    await home.settle(() => home.details.answer());
    expect(home.greeting()).toBe(GREETING);
  });

  it('stays out while the retry fails too, with the cycle error and its retry still there, and comes with the next one', async () => {
    const home = await homeCards();
    await home.settle(() => home.details.fail(new Error('Http status error [500]')));
    home.retryCycle();
    await home.settle(() => home.details.fail(new Error('Http status error [502]')));
    // A failed load sends the club card to no read of its own.
    expect([screen.queryByTestId('meu-vexa-card-home'), home.cycleError(), home.details.requests]).toEqual([null, expect.anything(), 2]);
    home.retryCycle();
    await home.settle(() => home.details.answer());
    await home.settle(() => home.details.answer());
    // Four requests: the failed start, the failed retry, the second retry's load and the card's
    // flag read.
    expect([home.greeting(), home.details.requests]).toEqual([GREETING, 4]);
  });

  it('shows its placeholder while the flag is read again, and a second failure of that read leaves it out until the next load', async () => {
    const home = await homeCards();
    await home.settle(() => home.details.fail(new Error('socket closed')));
    home.retryCycle();
    await home.settle(() => home.details.answer());
    expect(screen.getByTestId('meu-vexa-card-home').querySelector('[data-pimbo="VerdalGenericShimmer"]')).not.toBeNull();
    // Request 3 is the card's alone: the load before it succeeded, so this failure removes the
    // card but brings no cycle error.
    await home.settle(() => home.details.fail(new Error('socket closed')));
    expect([screen.queryByTestId('meu-vexa-card-home'), home.cycleError()]).toEqual([null, null]);

    // The retry button went away with the cycle error, so the load is started directly. The hook
    // now follows the second failed read, and this success makes it read once more.
    await home.settle(() => void home.controller.loadUserInfo());
    await home.settle(() => home.details.answer());
    await home.settle(() => home.details.answer());
    expect(home.greeting()).toBe(GREETING);
  });

  it('reads nothing again when its first read succeeded', async () => {
    const home = await homeCards();
    await home.settle(() => home.details.answer());
    expect(home.greeting()).toBe(GREETING);
    await home.settle(() => void home.controller.loadUserInfo());
    await home.settle(() => home.details.answer());
    // Request 2 is the second load. The hook's failed mark was not set, so that success triggers
    // no flag read, and the card keeps its single club load.
    expect([home.greeting(), home.details.requests, home.clubLoads.count]).toEqual([GREETING, 2, 1]);
  });
});
