import { ZorvanTheme } from '@velkor/pimbo';
import { ZorvanClientFactoryImpl, type ClientFactoryContract } from '../clients';
import { Brand } from './brand';
import { BrandContract } from './brand_contract';
import { colombiaStrings } from './colombia_strings';
import type { EnvironmentContract } from './environment_contract';
import { ZorvanEnvironmentImpl } from './zorvan_environment_impl';
import { ZorvanPaths } from './zorvan_paths';

/** The Colombian brand; each part is created at its first read and kept. */
export class colombiaBrandContractImpl extends BrandContract {
  private cachedStrings: colombiaStrings | undefined;
  private cachedTheme: ZorvanTheme | undefined;
  private cachedPaths: ZorvanPaths | undefined;
  private cachedEnvs: EnvironmentContract | undefined;
  private cachedClientFactory: ClientFactoryContract | undefined;

  get brand(): Brand {
    return Brand.colombia;
  }

  /** Empty until the brand-assets step loads it. */
  get strings(): colombiaStrings {
    return (this.cachedStrings ??= new colombiaStrings());
  }

  get theme(): ZorvanTheme {
    return (this.cachedTheme ??= new ZorvanTheme());
  }

  get paths(): ZorvanPaths {
    return (this.cachedPaths ??= new ZorvanPaths());
  }

  get envs(): EnvironmentContract {
    return (this.cachedEnvs ??= new ZorvanEnvironmentImpl());
  }

  get clientFactory(): ClientFactoryContract {
    return (this.cachedClientFactory ??= new ZorvanClientFactoryImpl());
  }
}
