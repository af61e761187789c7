import type { DependencyInjection } from '@velkor/velkor_injections';
import { CasaloAppRouter } from '../routes/casalo_app_router.tsx';
import { CasaloContract } from './contracts/casalo_contract.ts';

/** In order: the contract; the package's router; then the home tag, the strings and the sections controller come with the first page (`casalo_registrations.ts`). */
export async function setupDependencies(container: DependencyInjection, contract: CasaloContract): Promise<void> {
  container.registerLazySingleton(CasaloContract, () => contract);
  const router = new CasaloAppRouter();
  container.registerLazySingleton(CasaloAppRouter, () => router);
  container.registerDeferred('casalo', () => import('./casalo_registrations.ts').then((m) => m.registerCasalo(container, contract.brand)));
}
