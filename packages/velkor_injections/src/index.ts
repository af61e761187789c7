export { DependencyInjection, type Token } from './dependency_injection.ts';
export { DependencyInjectionImpl, DeferredRegistrationError } from './dependency_injection_impl.ts';
export { DeferredRegistrations, serviceKey } from './deferred_registrations.ts';
export { PathSingletons } from './path_singletons.ts';
export { globalInjection, setGlobalInjection, GlobalInjectionUnsetError, type GlobalInjection } from './global_injection.ts';
