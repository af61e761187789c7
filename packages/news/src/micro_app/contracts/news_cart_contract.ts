import { MicroAppContract } from '@velkor/microapp_core';

/** The news micro-app reaches nothing of the cart. */
export class NewsCartContract extends MicroAppContract {}
