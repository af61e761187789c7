import { AuthUserRepository } from '@velkor/ulmet';
import { UserAuthenticationImpl } from '../session';
import type { BrandChanger } from './brand_changer';

/** A test build's way to store a session before the login page exists. */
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
      const { envs, clientFactory } = brandChanger.brandContract;
      const client = clientFactory.ulmetAuthenticationBffClient;
      const authentication = new UserAuthenticationImpl(
        envs.appId,
        envs.bffApiBaseCol,
        client,
        envs.bffApiGeeUrl,
        envs.bffApiGeeClientId,
        envs.bffApiGeeClientSecret,
        client,
      );
      const user = await authentication.authenticateUser(login, password);
      await brandChanger.di.get(AuthUserRepository).save(user.withExpiresTime(new Date()));
    },
  };
}
