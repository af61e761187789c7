/*
 * Holds three contact texts as one value, compared and hashed through `ValueObject` by all three.
 */
import { ValueObject } from '../value_object.ts';

/** The reseller's supervisor. */
export class CustomerServiceInfo extends ValueObject {
  /**
   * One shared instance, also used inside `UserInfo.empty`. Blank texts stand for missing data, so
   * readers need no undefined check.
   */
  static readonly empty: CustomerServiceInfo = new CustomerServiceInfo({
    supervisorName: '',
    supervisorPhone: '',
    supervisorEmail: '',
  });

  readonly supervisorName: string;
  readonly supervisorPhone: string;
  readonly supervisorEmail: string;

  constructor(fields: { supervisorName: string; supervisorPhone: string; supervisorEmail: string }) {
    super();
    this.supervisorName = fields.supervisorName;
    this.supervisorPhone = fields.supervisorPhone;
    this.supervisorEmail = fields.supervisorEmail;
  }

  protected get equalityFields(): readonly unknown[] {
    return [this.supervisorName, this.supervisorPhone, this.supervisorEmail];
  }
}
