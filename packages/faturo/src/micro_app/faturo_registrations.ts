/*
 * Wires the package's object graph into the container in layers: providers hold the HTTP client,
 * repositories wrap providers, use cases wrap repositories, and state holders and tags sit on top.
 * `registerFaturo` runs the five setup functions without a pause and then awaits the strings. Each
 * factory looks up its dependencies by class token when it runs, not when it is registered, so the
 * order of the layers is free, but the strings must be in place before the first object that needs
 * them is built. The crash service and the analytics provider are only looked up here, so the
 * container must get them from elsewhere.
 */
import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { CreditProvider } from '../data/providers/credit_provider.ts';
import { CreditProviderImpl } from '../data/providers/credit_provider_impl.ts';
import { DebtsProvider } from '../data/providers/debts_provider.ts';
import { DebtsProviderImpl } from '../data/providers/debts_provider_impl.ts';
import { CreditRepositoryImpl } from '../data/repositories/credit_repository_impl.ts';
import { DebtsRepositoryImpl } from '../data/repositories/debts_repository_impl.ts';
import { CreditRepository } from '../domain/repositories/credit_repository.ts';
import { DebtsRepository } from '../domain/repositories/debts_repository.ts';
import { GetDebtsUseCase, GetinvoiceDebtsUseCase } from '../domain/use_cases/debts_use_cases.ts';
import { GetResellerCreditListUseCase } from '../domain/use_cases/get_reseller_credit_list_use_case.ts';
import { CreditBloc } from '../presentation/credit/bloc/credit_bloc.ts';
import { DebtsBloc } from '../presentation/debts/bloc/debts_bloc.ts';
import { OrderProvider } from '../data/providers/order_provider.ts';
import { PaymentProvider } from '../data/providers/payment_provider.ts';
import { PaymentProviderImpl } from '../data/providers/payment_provider_impl.ts';
import { PaymentRepositoryImpl } from '../data/repositories/payment_repository_impl.ts';
import { PaymentRepository } from '../domain/repositories/payment_repository.ts';
import { GetBankSlipDetailUseCase } from '../domain/use_cases/get_bank_slip_detail_use_case.ts';
import { GetBankSlipsUseCase } from '../domain/use_cases/get_bank_slips_use_case.ts';
import { GetOrderDetailsUseCase } from '../domain/use_cases/get_order_details_use_case.ts';
import { OrderDetailBloc } from '../presentation/order_detail/bloc/order_detail_bloc.ts';
import { BankSlipListBloc } from '../presentation/payment_details/bloc/bank_slip_list_bloc.ts';
import { PaymentDetailsBloc } from '../presentation/payment_details/bloc/payment_details_bloc.ts';
import { BankSlipsTag } from '../tags/bankslips/bank_slips_tag.ts';
import { BankSlipsTagImpl } from '../tags/bankslips/bank_slips_tag_impl.ts';
import { OrderDetailTag } from '../tags/order_detail/order_detail_tag.ts';
import { OrderDetailTagImpl } from '../tags/order_detail/order_detail_tag_impl.ts';
import { OrderProviderImpl } from '../data/providers/order_provider_impl.ts';
import { OrderRepositoryImpl } from '../data/repositories/order_repository_impl.ts';
import { OrderRepository } from '../domain/repositories/order_repository.ts';
import { GetOrdersPaginatedUseCase } from '../domain/use_cases/get_orders_paginated_use_case.ts';
import { OrderHistoryBloc } from '../presentation/order_history/bloc/order_history_bloc.ts';
import { OrdersHistoryTag } from '../tags/orders_history/orders_history_tag.ts';
import { OrdersHistoryTagImpl } from '../tags/orders_history/orders_history_tag_impl.ts';
import { FaturoStrings } from '../utils/faturo_strings.ts';
import type { FaturoApiContract } from './contracts/faturo_api_contract.ts';
import type { FaturoUserRepository } from './contracts/faturo_user_repository.ts';
import { FaturoStringsKey } from './faturo_keys.ts';

// The package's string files come with this code, not with the start-up code.
const tables = import.meta.glob<string>('../../assets/*_local.json', { query: '?raw', import: 'default', eager: true });

// Every registration is a lazy singleton without a keep-alive path: each object is built at its
// first lookup (after the strings are registered) and lives for the rest of the run, so the pages
// share one instance of each state holder and find it as they left it.

function setupProviders(container: DependencyInjection, api: FaturoApiContract): void {
  // This provider is the one built on `baseUrl`; the three below take `bffBaseUrl`. Both addresses
  // are plain strings, so the type checker would not notice one passed in place of the other.
  container.registerLazySingleton(PaymentProvider, () => new PaymentProviderImpl(api.client, api.baseUrl, container.get(FaturoStrings)));
  // Here the strings come before the address, the reverse of the payment provider above; the
  // credit provider follows this same order.
  container.registerLazySingleton(OrderProvider, () => new OrderProviderImpl(api.client, container.get(FaturoStrings), api.bffBaseUrl));
  container.registerLazySingleton(CreditProvider, () => new CreditProviderImpl(api.client, container.get(FaturoStrings), api.bffBaseUrl));
  // The debts provider takes no strings, so it can be built from the api contract alone.
  container.registerLazySingleton(DebtsProvider, () => new DebtsProviderImpl(api.client, api.bffBaseUrl));
}

/**
 * Each repository is registered under its domain class and built from the provider's class token,
 * so an implementation can be replaced by changing one factory. The first lookup of a repository
 * also builds its provider if nothing has asked for it yet.
 */
function setupRepositories(container: DependencyInjection): void {
  container.registerLazySingleton(PaymentRepository, () => new PaymentRepositoryImpl(container.get(PaymentProvider)));
  container.registerLazySingleton(OrderRepository, () => new OrderRepositoryImpl(container.get(OrderProvider)));
  container.registerLazySingleton(CreditRepository, () => new CreditRepositoryImpl(container.get(CreditProvider)));
  container.registerLazySingleton(DebtsRepository, () => new DebtsRepositoryImpl(container.get(DebtsProvider)));
}

/**
 * The user repository is captured from the argument instead of being looked up, because nothing
 * here registers it in the container. A use case that needs it must therefore get it through this
 * function.
 */
function setupDomain(container: DependencyInjection, userRepository: FaturoUserRepository): void {
  // Wrapped in a function so that the lookup happens inside a factory. Calling `container.get`
  // directly here would ask for the strings before `registerFaturo` has reached the step that
  // registers them.
  const strings = () => container.get(FaturoStrings);
  // Deferred for the same reason: the crash service is asked for only when a use case is built,
  // not while the registrations are being made.
  const crash = () => container.get(RastrelCrashlyticsService);
  // The constructors differ in argument order: the two use cases for bank slips and credit take
  // their repository before the user repository, while the paginated orders and the debts take the
  // user repository first.
  container.registerLazySingleton(GetBankSlipsUseCase, () => new GetBankSlipsUseCase(container.get(PaymentRepository), userRepository, strings(), crash()));
  container.registerLazySingleton(GetBankSlipDetailUseCase, () => new GetBankSlipDetailUseCase(container.get(PaymentRepository), strings(), crash()));
  container.registerLazySingleton(
    GetOrdersPaginatedUseCase,
    () => new GetOrdersPaginatedUseCase(userRepository, container.get(OrderRepository), strings(), crash()),
  );
  container.registerLazySingleton(GetResellerCreditListUseCase, () => new GetResellerCreditListUseCase(container.get(CreditRepository), userRepository, strings(), crash()));
  // The order details, like the bank slip detail above, are fetched without the user repository.
  container.registerLazySingleton(GetOrderDetailsUseCase, () => new GetOrderDetailsUseCase(container.get(OrderRepository), strings(), crash()));
  container.registerLazySingleton(GetDebtsUseCase, () => new GetDebtsUseCase(userRepository, container.get(DebtsRepository), crash()));
  // No state holder below receives this use case. The debts card looks it up through the global
  // container when its invoice button is pressed, so the registration is needed although nothing
  // in these functions asks for it.
  container.registerLazySingleton(GetinvoiceDebtsUseCase, () => new GetinvoiceDebtsUseCase(container.get(DebtsRepository), crash()));
}

/**
 * `CreditBloc` and `DebtsBloc` have a further `sessions` parameter that is left out here, so both
 * follow the shared `resellerSessions`. They start listening to it in their constructors and keep
 * no handle to stop, so a factory that built a new bloc at each lookup would add another listener
 * each time.
 */
function setupPresentation(container: DependencyInjection): void {
  // This state holder takes no dependencies, so unlike its neighbours it can be built without any
  // use case or string.
  container.registerLazySingleton(BankSlipListBloc, () => new BankSlipListBloc());
  container.registerLazySingleton(PaymentDetailsBloc, () => new PaymentDetailsBloc(container.get(GetBankSlipDetailUseCase)));
  container.registerLazySingleton(OrderHistoryBloc, () => new OrderHistoryBloc(container.get(GetOrdersPaginatedUseCase), container.get(FaturoStrings)));
  container.registerLazySingleton(CreditBloc, () => new CreditBloc(container.get(GetResellerCreditListUseCase)));
  container.registerLazySingleton(OrderDetailBloc, () => new OrderDetailBloc(container.get(GetOrderDetailsUseCase)));
  // The strings are passed along with the use case because the bloc picks the message for a failed
  // next page itself.
  container.registerLazySingleton(DebtsBloc, () => new DebtsBloc(container.get(GetDebtsUseCase), container.get(FaturoStrings)));
}

/**
 * All three tags need the analytics provider and the strings, so the first lookup of any tag fails
 * or succeeds with those two registrations.
 */
function setupTags(container: DependencyInjection): void {
  container.registerLazySingleton(BankSlipsTag, () => new BankSlipsTagImpl(container.get(AnalyticsServiceProvider), container.get(FaturoStrings)));
  container.registerLazySingleton(OrdersHistoryTag, () => new OrdersHistoryTagImpl(container.get(AnalyticsServiceProvider), container.get(FaturoStrings)));
  container.registerLazySingleton(OrderDetailTag, () => new OrderDetailTagImpl(container.get(AnalyticsServiceProvider), container.get(FaturoStrings)));
}

/** The package's services, state holders, tags and strings; they come with the first page (see `faturo_setup.ts`). */
export async function registerFaturo(container: DependencyInjection, api: FaturoApiContract, userRepository: FaturoUserRepository, brand: string): Promise<void> {
  // These five calls only store factories. None of them builds a provider, a use case or a bloc,
  // so they can run before the strings exist.
  setupProviders(container, api);
  setupRepositories(container);
  setupDomain(container, userRepository);
  setupPresentation(container);
  setupTags(container);
  // The returned promise settles only after the strings step, and a rejection here passes on to
  // the caller. Whoever started the registration must wait for it before looking up an object
  // whose factory asks for `FaturoStrings`.
  await registerMicroAppStrings(container, FaturoStrings, brand, 'faturo', tables);
  // A second token for the same strings: the factory passes the lookup on instead of building
  // another object, so both tokens give the one instance.
  container.registerLazySingleton(FaturoStringsKey, () => container.get(FaturoStrings));
}
