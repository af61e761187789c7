/** Base of the session package's own failures. */
export class UlmetException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}
