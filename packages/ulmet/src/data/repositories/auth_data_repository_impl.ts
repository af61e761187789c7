/*
 * Forwards the domain's password check to the provider unchanged, so false keeps the meaning the
 * provider gives it: any failure.
 */
import { AuthDataRepository } from '../../domain/repositories/auth_data_repository.ts';
import type { AuthDataProvider } from '../providers/auth_data_provider.ts';

export class AuthDataRepositoryImpl extends AuthDataRepository {
  constructor(private readonly provider: AuthDataProvider) {
    super();
  }

  override confirmPassword(login: string, password: string): Promise<boolean> {
    return this.provider.confirmPassword(login, password);
  }
}
