import { activeTheme } from '@velkor/pimbo';
import { setGlobalInjection, type DependencyInjectionImpl } from '@velkor/velkor_injections';
import { BrandContract, colombiaBrandContractImpl } from '../brand';
import { colombiaSetup } from './colombia_setup';

/** The brand's set-up: the contract, the composition root, the micro-apps, the theme. */
export const BrandSetup = {
  async initialize(di: DependencyInjectionImpl): Promise<BrandContract> {
    const brandContract = new colombiaBrandContractImpl();
    await new colombiaSetup(brandContract, di).setupDependencies();
    // The micro-apps' set-up comes here; building them points the process-wide handle at the
    // container, so until they exist the handle is pointed at it directly.
    setGlobalInjection(di);
    // The theme is stored once per process; a later brand change keeps it.
    if (!activeTheme.isSet) activeTheme.set(brandContract.theme);
    di.registerLazySingleton(BrandContract, () => brandContract);
    return brandContract;
  },
};
