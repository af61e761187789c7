/** How the reseller recovers her password. */
export enum RecoveryMethod {
  email = 'email',
  sms = 'sms',
}
