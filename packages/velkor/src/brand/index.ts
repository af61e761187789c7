export { Brand, brandKey, brandToString } from './brand';
export { BrandContract } from './brand_contract';
export { colombiaBrandContractImpl } from './colombia_brand_contract_impl';
export { colombiaStrings } from './colombia_strings';
export { EnvironmentContract } from './environment_contract';
export { ZorvanEnvironmentImpl } from './zorvan_environment_impl';
export { ZorvanPaths } from './zorvan_paths';
export { parameterFromEnvironment } from './parameter_factory';
