export type { ClientFactoryContract } from './client_factory_contract.ts';
export { ZorvanClientFactoryImpl, CLIENTS, type ClientName } from './zorvan_client_factory_impl.ts';
export { attachClientInterceptors, type ClientInterceptors } from './attach_client_interceptors.ts';
