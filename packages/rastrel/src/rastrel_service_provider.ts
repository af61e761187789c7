/** The kinds of analytics and crash-report providers. */
export enum RastrelServiceProvider {
  firebase = 'firebase',
  none = 'none',
  salesforce = 'salesforce',
}

/** "RastrelServiceProvider." followed by the kind's name. */
export function rastrelServiceProviderText(kind: RastrelServiceProvider): string {
  return `RastrelServiceProvider.${kind}`;
}
