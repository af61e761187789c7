/** The kind of a notification banner. */
export enum NotificationType {
  success = 'success',
  error = 'error',
}
