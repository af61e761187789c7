/** The stored session could not be deleted: the reseller is still signed in. */
export class LogoutFailed extends Error {
  constructor(cause: unknown) {
    super('The session could not be deleted from this device', { cause });
    this.name = 'LogoutFailed';
  }
}
