import type { MicroAppPublisherBloc } from '@velkor/microapp_core';
import type { HttpClient, Interceptor } from '@velkor/platform/http';
import type { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { AuthUserRepository, RefreshTokenUseCase } from '@velkor/ulmet';
import {
  RefreshTokenInterceptor,
  RestartCheckoutInterceptor,
  type BffInterceptor,
  type CrashInterceptor,
  type TorviAuthInterceptor,
  type UlmetInterceptor,
} from '@velkor/velkor_interceptors';
import type { ClientFactoryContract } from './client_factory_contract.ts';

/** What the client step of the set-up attaches, as the container gives it. */
export interface ClientInterceptors {
  /** The shared singletons. */
  readonly ulmetInterceptor: UlmetInterceptor;
  readonly bffInterceptor: BffInterceptor;
  readonly torviAuthInterceptor: TorviAuthInterceptor;
  /** A new crash interceptor at every call (each client gets its own). */
  readonly crashInterceptor: () => CrashInterceptor;
  readonly publisher: MicroAppPublisherBloc;
  readonly refreshTokenUseCase: RefreshTokenUseCase;
  /** The stored session, which tells a 401 of tokens already renewed from one of the tokens in force. */
  readonly authUserRepository: AuthUserRepository;
  readonly crashlytics: RastrelCrashlyticsService;
  readonly analytics: AnalyticsServiceProvider;
}

/**
 * Appends each client's fixed chain, in the order the chains run, then asks for all fourteen
 * clients so that every client (and with them the JSON worker) exists when the step ends.
 * Called once, by the set-up.
 */
export function attachClientInterceptors(factory: ClientFactoryContract, deps: ClientInterceptors): void {
  const refreshOn = (resendClient: HttpClient) =>
    new RefreshTokenInterceptor(resendClient, deps.publisher, deps.refreshTokenUseCase, deps.crashlytics, deps.analytics, deps.authUserRepository);
  const append = (client: HttpClient, ...chain: Interceptor[]) => client.interceptors.push(...chain);

  append(factory.ulmetTorviClient, deps.crashInterceptor(), deps.ulmetInterceptor);
  append(factory.ulmetBffClient, deps.bffInterceptor, deps.crashInterceptor(), refreshOn(factory.ulmetBffClient));
  append(factory.ulmetAuthenticationBffClient, deps.crashInterceptor());
  append(factory.bffRegular, deps.crashInterceptor(), deps.bffInterceptor, refreshOn(factory.bffCheckout));
  append(
    factory.bffCheckout,
    deps.crashInterceptor(),
    deps.bffInterceptor,
    new RestartCheckoutInterceptor(deps.crashlytics),
    refreshOn(factory.bffCheckout),
  );
  append(factory.bffCartPage, deps.crashInterceptor(), refreshOn(factory.bffCartPage), deps.bffInterceptor);
  append(factory.torviClient, deps.torviAuthInterceptor);
  append(factory.quillonClient, deps.bffInterceptor, refreshOn(factory.bffCartPage));
  append(factory.portavoClient, deps.crashInterceptor());
  append(factory.ctvClient, deps.crashInterceptor(), deps.ulmetInterceptor);

  factory.getAllClients();
}
