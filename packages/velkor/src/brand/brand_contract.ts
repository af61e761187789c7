import type { CasaloBrandContract } from '@velkor/casalo';
import type { ZorvanTheme } from '@velkor/pimbo';
import type { PortavoBrandContract } from '@velkor/portavo';
import type { QuillonBrandContract } from '@velkor/quillon';
import type { BaseStrings } from '@velkor/vexa_assets';
import type { ClientFactoryContract } from '../clients';
import type { Brand } from './brand';
import type { EnvironmentContract } from './environment_contract';
import type { ZorvanPaths } from './zorvan_paths';

/**
 * Everything market-specific, reached through one object: the brand key, its texts, its theme,
 * the image paths, the environment, the HTTP client factory and the brand parts of the login, home
 * and profile micro-apps' contracts. Every operation is synchronous, never
 * fails and returns the same instance each time.
 */
export abstract class BrandContract {
  abstract get brand(): Brand;
  abstract get strings(): BaseStrings;
  abstract get theme(): ZorvanTheme;
  abstract get paths(): ZorvanPaths;
  abstract get envs(): EnvironmentContract;
  abstract get clientFactory(): ClientFactoryContract;
  abstract get portavoBrandContract(): PortavoBrandContract;
  abstract get casaloBrandContract(): CasaloBrandContract;
  abstract get quillonBrandContract(): QuillonBrandContract;
}
