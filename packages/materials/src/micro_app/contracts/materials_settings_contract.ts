import { MicroAppContract } from '@velkor/microapp_core';

/** The materials micro-app has no settings of its own. */
export class MaterialsSettingsContract extends MicroAppContract {}
