import { AuthUserRepository } from '@velkor/ulmet';
import type { BrandChanger } from './brand_changer';

/** A test build's way to store a session without going through the login page. */
export interface VelkorSessionTestHooks {
  signIn(login: string, password: string): Promise<void>;
}

declare global {
  interface Window {
    __velkorSession?: VelkorSessionTestHooks;
  }
}

/** Installed only when the build setting VITE_TEST_HOOKS is "true". */
export function installSessionTestHooks(brandChanger: BrandChanger): void {
  window.__velkorSession = {
    async signIn(login: string, password: string): Promise<void> {
      const { authenticateUser } = brandChanger.brandContract.portavoBrandContract.portavoUserAuthenticationContract;
      const user = await authenticateUser(login, password);
      await brandChanger.di.get(AuthUserRepository).save(user.withExpiresTime(new Date()));
    },
  };
}
