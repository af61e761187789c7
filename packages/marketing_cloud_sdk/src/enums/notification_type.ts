/** How a push message is opened; on the wire each member is its name. */
export enum NotificationType {
  OPEN_DIRECT = 'OPEN_DIRECT',
  CLOUD_PAGE = 'CLOUD_PAGE',
}

const members = new Set<string>(Object.values(NotificationType));

export function isNotificationType(value: string): value is NotificationType {
  return members.has(value);
}
