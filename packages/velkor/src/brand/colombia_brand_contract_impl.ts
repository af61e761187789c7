/*
 * Assembles the Colombian market's parts behind one object, building them on demand. The sign-in
 * part depends on two others: reading it pulls in the environment for addresses and credentials
 * and the client factory for its HTTP client, creating both if nobody has read them yet. The
 * remaining parts are built independently of each other. All of them are held per instance, so
 * callers that must share loaded texts or clients have to share this object.
 */
import { ZorvanTheme } from '@velkor/pimbo';
import { ZorvanClientFactoryImpl, type ClientFactoryContract } from '../clients';
import { UserAuthenticationImpl } from '../session';
import { settings } from '../settings';
import { Brand } from './brand';
import { BrandContract } from './brand_contract';
import { CasaloBrandContractImpl } from './casalo_brand_contract_impl';
import { colombiaStrings } from './colombia_strings';
import type { EnvironmentContract } from './environment_contract';
import { PortavoBrandContractImpl } from './portavo_brand_contract_impl';
import { QuillonBrandContractImpl } from './quillon_brand_contract_impl';
import { ZorvanEnvironmentImpl } from './zorvan_environment_impl';
import { ZorvanPaths } from './zorvan_paths';

/** The Colombian brand; each part is created at its first read and kept. */
export class colombiaBrandContractImpl extends BrandContract {
  /**
   * Undefined means not created yet, and `??=` fills the field on the first read.
   */
  private cachedStrings: colombiaStrings | undefined;
  private cachedTheme: ZorvanTheme | undefined;
  private cachedPaths: ZorvanPaths | undefined;
  private cachedEnvs: EnvironmentContract | undefined;
  private cachedClientFactory: ClientFactoryContract | undefined;
  private cachedPortavoBrandContract: PortavoBrandContractImpl | undefined;
  private cachedCasaloBrandContract: CasaloBrandContractImpl | undefined;
  private cachedQuillonBrandContract: QuillonBrandContractImpl | undefined;

  get brand(): Brand {
    return Brand.colombia;
  }

  /** Empty until the brand-assets step loads it. */
  get strings(): colombiaStrings {
    // Keeping one instance matters here: texts are loaded into the object itself, so a new one at
    // each read would be empty again.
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
    // The timeout is read from the settings once, when the factory is created; a later change of
    // the settings would not reach it.
    return (this.cachedClientFactory ??= new ZorvanClientFactoryImpl(settings().httpTimeoutMs));
  }

  /**
   * The brand's sign-in, from the environment (not from `Parameter`); the gateway token call and
   * the BFF login go through the same client.
   */
  get portavoBrandContract(): PortavoBrandContractImpl {
    if (!this.cachedPortavoBrandContract) {
      const { envs, clientFactory } = this;
      const client = clientFactory.ulmetAuthenticationBffClient;
      // The arguments are positional and the values from `envs` are all plain strings, so the
      // compiler would not notice two of them swapped. The client is passed twice, third and last,
      // for the two calls. The login base is `bffApiBaseCol`, which shares its host with the
      // gateway token address.
      this.cachedPortavoBrandContract = new PortavoBrandContractImpl(
        new UserAuthenticationImpl(envs.appId, envs.bffApiBaseCol, client, envs.bffApiGeeUrl, envs.bffApiGeeClientId, envs.bffApiGeeClientSecret, client),
      );
    }
    return this.cachedPortavoBrandContract;
  }

  get casaloBrandContract(): CasaloBrandContractImpl {
    return (this.cachedCasaloBrandContract ??= new CasaloBrandContractImpl());
  }

  get quillonBrandContract(): QuillonBrandContractImpl {
    return (this.cachedQuillonBrandContract ??= new QuillonBrandContractImpl());
  }
}
