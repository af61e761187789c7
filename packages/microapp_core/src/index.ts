export { Parameter, type ParameterFields } from './parameter';
export { MicroApp } from './micro_app.ts';
export { MicroAppContract } from './micro_app_contract.ts';
