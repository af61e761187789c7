/*
 * Joins profile, cycles, supervisor and segmentation into one value whose equality goes down into
 * each part. The static `empty` is built while the class is being defined, so the classes it
 * instantiates or reads are imported as values, while `CycleDateInfo` is needed only as a type.
 */
import { ValueObject } from '../value_object.ts';
import { CustomerServiceInfo } from './customer_service_info.ts';
import type { CycleDateInfo } from './cycle_date_info.ts';
import { Profile } from './profile.ts';
import { Segmentation } from './segmentation.ts';

export interface UserInfoFields {
  profile: Profile;
  cycles: readonly CycleDateInfo[];
  customerServiceInfo: CustomerServiceInfo;
  segmentation: Segmentation;
}

/** Everything the BFF's user detail says about the reseller. */
export class UserInfo extends ValueObject implements UserInfoFields {
  readonly profile: Profile;
  readonly cycles: readonly CycleDateInfo[];
  readonly customerServiceInfo: CustomerServiceInfo;
  readonly segmentation: Segmentation;

  constructor(fields: UserInfoFields) {
    super();
    this.profile = fields.profile;
    // The array is kept by reference and is read-only only to the type checker, so the caller
    // shouldn't change it afterwards.
    this.cycles = fields.cycles;
    this.customerServiceInfo = fields.customerServiceInfo;
    this.segmentation = fields.segmentation;
  }

  /**
   * The parts are value objects themselves, so two separately built instances with equal parts are
   * equal.
   */
  protected get equalityFields(): readonly unknown[] {
    return [this.profile, this.cycles, this.customerServiceInfo, this.segmentation];
  }

  /** The user information before anything is read. */
  static readonly empty: UserInfo = new UserInfo({
    profile: new Profile({
      resellerName: '',
      allocatedToBill: 0,
      limit: 0,
      resellerId: '',
      email: '',
      phone: '',
      fullAddress: '',
      resellerInitials: '',
      isMarketable: true,
      isMultiBrand: false,
    }),
    cycles: [],
    customerServiceInfo: CustomerServiceInfo.empty,
    segmentation: new Segmentation({ category: '', currentValue: 0, targetValue: 0, nextCategory: '', description: '' }),
  });
}
