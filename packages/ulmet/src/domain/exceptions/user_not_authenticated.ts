/** An operation needs a session and none is stored. */
export class UserNotAuthenticated extends Error {
  constructor() {
    super('User not authenticated');
    this.name = 'UserNotAuthenticated';
  }
}
