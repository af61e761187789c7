import type { ModalRoute } from './view_context';

/**
 * How long a closing sheet or dialog stays on screen, playing its closing transition, before
 * it leaves. Its barrier keeps taking taps until then, so a quick second tap never reaches
 * the page below. The root navigator keeps its leaving entries for the same times.
 */
export const MODAL_CLOSING_MS: Readonly<Record<ModalRoute<unknown>['kind'], number>> = { bottomSheet: 200, dialog: 150 };
