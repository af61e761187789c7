import { activeTheme } from '@velkor/pimbo';
import type { DependencyInjectionImpl } from '@velkor/velkor_injections';
import { BrandContract, colombiaBrandContractImpl } from '../brand';
import { colombiaMicroAppSetup } from './colombia_micro_app_setup';
import { colombiaSetup } from './colombia_setup';

/** The brand's set-up: the contract, the composition root, the micro-apps, the theme. */
export const BrandSetup = {
  async initialize(di: DependencyInjectionImpl): Promise<BrandContract> {
    const brandContract = new colombiaBrandContractImpl();
    await new colombiaSetup(brandContract, di).setupDependencies();
    // Building the micro-apps points the process-wide container handle at the container.
    await di.get(colombiaMicroAppSetup).setupMicroApps();
    // The theme is stored once per process; a later brand change keeps it.
    if (!activeTheme.isSet) activeTheme.set(brandContract.theme);
    di.registerLazySingleton(BrandContract, () => brandContract);
    return brandContract;
  },
};
