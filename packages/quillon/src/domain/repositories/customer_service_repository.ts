/*
 * Declares the asynchronous read behind the customer service use case; implementations extend it.
 */
import type { CustomerServiceInfo } from '@velkor/entities';

/**
 * An abstract class rather than an interface, because the container needs a runtime key.
 */
export abstract class CustomerServiceRepository {
  abstract getCustomerServiceInfo(): Promise<CustomerServiceInfo>;
}
