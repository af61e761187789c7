/** The other reseller application's store pages (settings of the build), registered by the host. */
export class ZorvanStorePages {
  constructor(
    readonly appStoreUrl: string,
    readonly playStoreUrl: string,
  ) {}
}
