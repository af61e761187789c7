import { MicroAppContract } from '@velkor/microapp_core';

/** The news micro-app has no settings of its own. */
export class NewsSettingsContract extends MicroAppContract {}
