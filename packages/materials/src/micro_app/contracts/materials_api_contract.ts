import { MicroAppContract } from '@velkor/microapp_core';

/** The materials micro-app calls no API of its own. */
export class MaterialsApiContract extends MicroAppContract {}
