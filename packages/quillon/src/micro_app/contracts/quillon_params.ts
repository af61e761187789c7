import { MicroAppContract } from '@velkor/microapp_core';

/** The profile micro-app's parameters; it has none yet. */
export class QuillonParams extends MicroAppContract {}
