/** Base of the survey's failures; the message is a text of the survey strings. */
export class CsatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** No record is stored for the user. */
export class UserDataDoesNotExists extends CsatException {}
export class UnableToGetCsatData extends CsatException {}
export class UnableToSendCsatData extends CsatException {}
export class UnableToUpdateCsatData extends CsatException {}
