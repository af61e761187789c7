/** The stored session is no longer the one a renewal started from: its answer is dropped. */
export class SessionReplaced extends Error {
  constructor() {
    super('The stored session changed while it was being renewed');
    this.name = 'SessionReplaced';
  }
}
