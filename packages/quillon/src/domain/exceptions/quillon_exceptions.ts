/** Base of the profile package's failures. */
export class QuillonException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The reseller's user information could not be read. */
export class UnableToGetUserInfo extends QuillonException {}

/** The reseller's phone could not be changed. */
export class UnableToUpdateResellerPhone extends QuillonException {
  constructor(message = 'Cannot update reseller phone') {
    super(message);
  }
}

/** The call centre's data could not be read. */
export class UnableToGetCustomerServiceInfo extends QuillonException {}

/** The loyalty club's data or questions could not be read. */
export class UnableToGetFidelityInfo extends QuillonException {}
