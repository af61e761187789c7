export {};
export { Parameter, type ParameterFields } from './parameter';
