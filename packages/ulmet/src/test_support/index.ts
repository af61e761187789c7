// Stand-ins of the session's store for the tests of every package; production code never imports this entry.
export { MemoryAuthUserRepository } from './memory_auth_user_repository.ts';
