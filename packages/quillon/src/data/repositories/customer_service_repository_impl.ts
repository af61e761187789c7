import type { CustomerServiceInfo } from '@velkor/entities';
import { CustomerServiceRepository } from '../../domain/repositories/customer_service_repository.ts';
import { UserInfoRepositoryImpl } from './user_info_repository_impl.ts';

/** The supervisor's data from a fresh read of the user information at every call. */
export class CustomerServiceRepositoryImpl extends CustomerServiceRepository {
  private readonly userInfo = new UserInfoRepositoryImpl();

  async getCustomerServiceInfo(): Promise<CustomerServiceInfo> {
    return (await this.userInfo.getUserInfo()).customerServiceInfo;
  }
}
