import { MicroAppContract } from '@velkor/microapp_core';

/** The news micro-app calls no API of its own. */
export class NewsApiContract extends MicroAppContract {}
