/** The empty base of every contract object the host hands to a micro-app. */
export abstract class MicroAppContract {}
