export { Brand, brandKey, brandToString } from './brand';
export { BrandContract } from './brand_contract';
export { EnvironmentContract } from './environment_contract';
export { ZorvanEnvironmentImpl } from './zorvan_environment_impl';
export { ZorvanPaths } from './zorvan_paths';
export { parameterFromEnvironment } from './parameter_factory';
