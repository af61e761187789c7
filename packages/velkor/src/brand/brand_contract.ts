import type { Brand } from './brand';
import type { EnvironmentContract } from './environment_contract';
import type { ZorvanPaths } from './zorvan_paths';

/**
 * Everything market-specific, reached through one object: the brand key, the image paths and
 * the environment (the strings, theme, client factory and micro-app brand parts are added as
 * their packages land). Every operation is synchronous and returns the same instance each time.
 */
export abstract class BrandContract {
  abstract get brand(): Brand;
  abstract get paths(): ZorvanPaths;
  abstract get envs(): EnvironmentContract;
}
