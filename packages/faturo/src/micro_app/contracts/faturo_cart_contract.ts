import { MicroAppContract } from '@velkor/microapp_core';

/** The orders micro-app reaches nothing of the cart. */
export class FaturoCartContract extends MicroAppContract {}
