import type { Vexafier } from '@velkor/vexafier';

/** The observable holder of the current analytics screen name. */
export type CurrentScreenHolder = Vexafier<string>;
