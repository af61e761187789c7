import { registerMicroAppStrings } from '@velkor/microapp_core';
import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { OrderProvider } from '../data/providers/order_provider.ts';
import { OrderProviderImpl } from '../data/providers/order_provider_impl.ts';
import { OrderRepositoryImpl } from '../data/repositories/order_repository_impl.ts';
import { OrderRepository } from '../domain/repositories/order_repository.ts';
import { GetOrdersPaginatedUseCase } from '../domain/use_cases/get_orders_paginated_use_case.ts';
import { OrderHistoryBloc } from '../presentation/order_history/bloc/order_history_bloc.ts';
import { OrdersHistoryTag } from '../tags/orders_history/orders_history_tag.ts';
import { OrdersHistoryTagImpl } from '../tags/orders_history/orders_history_tag_impl.ts';
import { FaturoStrings } from '../utils/faturo_strings.ts';
import { FaturoApiContract } from './contracts/faturo_api_contract.ts';
import { FaturoBrandContract } from './contracts/faturo_brand_contract.ts';
import { FaturoCartContract } from './contracts/faturo_cart_contract.ts';
import { FaturoSettingsContract } from './contracts/faturo_settings_contract.ts';
import type { FaturoUserRepository } from './contracts/faturo_user_repository.ts';

// Every registration is a lazy singleton without a keep-alive path: each object is built at its
// first lookup (after the strings are registered) and lives for the rest of the run, so the pages
// share one instance of each state holder and find it as they left it.

function setupProviders(container: DependencyInjection, api: FaturoApiContract): void {
  container.registerLazySingleton(OrderProvider, () => new OrderProviderImpl(api.client, container.get(FaturoStrings), api.bffBaseUrl));
}

function setupRepositories(container: DependencyInjection): void {
  container.registerLazySingleton(OrderRepository, () => new OrderRepositoryImpl(container.get(OrderProvider)));
}

function setupDomain(container: DependencyInjection, userRepository: FaturoUserRepository): void {
  container.registerLazySingleton(
    GetOrdersPaginatedUseCase,
    () => new GetOrdersPaginatedUseCase(userRepository, container.get(OrderRepository), container.get(FaturoStrings), container.get(RastrelCrashlyticsService)),
  );
}

function setupPresentation(container: DependencyInjection): void {
  container.registerLazySingleton(OrderHistoryBloc, () => new OrderHistoryBloc(container.get(GetOrdersPaginatedUseCase), container.get(FaturoStrings)));
}

function setupTags(container: DependencyInjection): void {
  container.registerLazySingleton(OrdersHistoryTag, () => new OrdersHistoryTagImpl(container.get(AnalyticsServiceProvider), container.get(FaturoStrings)));
}

function setupContracts(brand: FaturoBrandContract, cart: FaturoCartContract, api: FaturoApiContract, settings: FaturoSettingsContract, container: DependencyInjection): void {
  container.registerLazySingleton(FaturoBrandContract, () => brand);
  container.registerLazySingleton(FaturoCartContract, () => cart);
  container.registerLazySingleton(FaturoApiContract, () => api);
  container.registerLazySingleton(FaturoSettingsContract, () => settings);
}

/** Registers the package's services, state holders, tags and contracts, then loads and registers the strings. */
export async function setupDependencies(
  container: DependencyInjection,
  api: FaturoApiContract,
  userRepository: FaturoUserRepository,
  cart: FaturoCartContract,
  brand: FaturoBrandContract,
  settings: FaturoSettingsContract,
): Promise<void> {
  setupProviders(container, api);
  setupRepositories(container);
  setupDomain(container, userRepository);
  setupPresentation(container);
  setupTags(container);
  setupContracts(brand, cart, api, settings, container);
  await registerMicroAppStrings(container, FaturoStrings, brand.brand, 'faturo');
}
