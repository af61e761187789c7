import { MicroAppContract } from '@velkor/microapp_core';

/** The brand key and whether the order detail offers delivery tracking. */
export class FaturoBrandContract extends MicroAppContract {
  constructor(
    readonly brand: string,
    readonly showTrackOrder: boolean,
  ) {
    super();
  }
}
