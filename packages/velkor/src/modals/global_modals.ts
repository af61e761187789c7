import { loadAfterStart, loadOnce } from '@velkor/platform/after_start';
import { logger } from '@velkor/platform/logger';
import type { colombiaStrings } from '../brand';
import type { GlobalModalContext } from './global_modal_context';
import { sheetGlyphs } from './sheet_glyphs';
import { showSheetNotice, type SheetNotice } from './sheet_notice';

type GlobalSheets = typeof import('./global_sheets.ts');

/*
 * The four sheets that concern the whole application. Nothing before the login accepts typing
 * shows them, so their code (with the design system's sheet parts) is fetched apart: at the
 * first request for one (the start-up decision's maintenance or forced-update sheet follows the
 * flags, so the network is there), and ahead once the first page has risen, so that the
 * network-error and login-again sheets open offline too. Each opens on the root navigator and
 * returns at once; none waits for the sheet.
 *
 * A request whose code cannot be fetched is not lost: the sheet in a plain form (its name, glyph
 * and texts) takes its place, and its button asks for the sheet again (fetching the code anew).
 */
let sheets: GlobalSheets | undefined;

/** Fetches the sheets' code once; a failed fetch is forgotten so that the next request asks again. */
export const loadGlobalSheets: () => Promise<GlobalSheets> = loadOnce(() => import('./global_sheets.ts').then((loaded) => (sheets = loaded)));
loadAfterStart(loadGlobalSheets);

function open(context: GlobalModalContext, notice: SheetNotice, show: (loaded: GlobalSheets) => void): void {
  if (sheets) {
    show(sheets);
    return;
  }
  loadGlobalSheets().then(show, (error: unknown) => {
    logger.warn(`the code of the ${notice.name} could not be fetched`, error);
    showSheetNotice(context, notice, () => open(context, notice, show));
  });
}

export function showForceUpdateModal(context: GlobalModalContext): void {
  const s = context.strings;
  const notice = { name: 'ForceUpdateModal', glyph: sheetGlyphs.forceUpdate, title: s.forceUpdateModalTitle, message: s.forceUpdateModalMessage };
  open(context, notice, (m) => m.showForceUpdateModal(context));
}

export function showMaintenanceModal(context: GlobalModalContext, strings: colombiaStrings, retry: (() => void) | undefined): void {
  const notice = { name: 'MaintenanceModal', glyph: sheetGlyphs.maintenance, title: strings.underMaintenanceModalTitle, message: strings.underMaintenanceModalMessage };
  open(context, notice, (m) => m.showMaintenanceModal(context, strings, retry));
}

export function showLoginAgainModal(context: GlobalModalContext): void {
  const s = context.strings;
  const notice = { name: 'LoginAgainModal', glyph: sheetGlyphs.loginAgain, title: s.errorTitle, message: s.weHadAProblemMessage, closable: true };
  open(context, notice, (m) => m.showLoginAgainModal(context));
}

/** `reset` runs as with the sheet itself when a notice in its place is closed or leaves with its stack. */
export function showLoginAgainNetWorlModal(context: GlobalModalContext, reset: () => void): void {
  const s = context.strings;
  const notice = { name: 'NetworkErrorModal', glyph: sheetGlyphs.networkError, title: s.weHadAProblemMessage, message: s.weHadANetWorlProblemMessage, closable: true, left: reset };
  open(context, notice, (m) => m.showLoginAgainNetWorlModal(context, reset));
}
