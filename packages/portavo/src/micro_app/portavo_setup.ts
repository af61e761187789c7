import { AnalyticsServiceProvider, RastrelCrashlyticsService } from '@velkor/rastrel';
import { AuthDataProvider, AuthUserRepository } from '@velkor/ulmet';
import { CurrentDate } from '@velkor/utils';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { StringsMapFactory, VexaAssets } from '@velkor/vexa_assets';
import { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { AuthRepositoryImpl } from '../infrastructure/repositories/auth_repository_impl.ts';
import { PortavoStrings } from '../utils/portavo_strings.ts';
import { LoginTag } from '../utils/tags/login_tag.ts';
import { LoginTagImpl } from '../utils/tags/login_tag_impl.ts';
import { PortavoContract } from './portavo_contract.ts';

const PACKAGE_NAME = 'portavo';

function setupRepositories(container: DependencyInjection): void {
  container.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        container.get(AuthDataProvider),
        container.get(PortavoContract).portavoBrandContract.portavoUserAuthenticationContract.authenticateUser,
        container.get(AuthUserRepository),
        container.get(RastrelCrashlyticsService),
        container.get(CurrentDate),
      ),
  );
}

/** The sign-in page's tag, over the host's analytics; the recovery's tag comes with the first page. */
function setupTags(container: DependencyInjection): void {
  container.registerLazySingleton(LoginTag, () => new LoginTagImpl(container.get(AnalyticsServiceProvider)));
}

/** The package's texts: the asset's "portavo" entry for the brand with the remote texts laid over it. */
async function setupAssets(container: DependencyInjection, contract: PortavoContract): Promise<void> {
  const map = await container.get(StringsMapFactory).getStringsMap(contract.brand, PACKAGE_NAME);
  const strings = new PortavoStrings();
  await strings.load(map);
  await container.get(VexaAssets).stringLoader(strings, contract.brand);
  container.registerLazySingleton(PortavoStrings, () => strings);
}

/**
 * The login micro-app's registrations, in order; every one is a lazy singleton without a page path.
 * What only the recovery pages look up is registered with the first page (`portavo_registrations.ts`).
 */
export const portavo_setup = {
  async setupDependencies(container: DependencyInjection, contract: PortavoContract): Promise<void> {
    container.registerLazySingleton(PortavoContract, () => contract);
    setupRepositories(container);
    setupTags(container);
    container.registerDeferred('portavo', () => import('./portavo_registrations.ts').then((m) => m.registerPortavo(container)));
    await setupAssets(container, contract);
  },
};
