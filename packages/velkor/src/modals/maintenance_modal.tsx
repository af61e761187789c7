import { useEffect, useRef } from 'react';
import { activeTheme, copyTextStyle, ModalProperties } from '@velkor/pimbo';
import { activeDevice } from '@velkor/platform/device';
import { logger } from '@velkor/platform/logger';
import type { ModalEntry } from '@velkor/platform/navigator';
import { Toggle } from '@velkor/toggle';
import { globalInjection } from '@velkor/velkor_injections';
import type { colombiaStrings } from '../brand';
import { MAINTENANCE_FLAG } from '../startup/maintenance_flag';
import type { GlobalModalContext } from './global_modal_context';
import { afterNextFrame, ModalDetail, ModalMessage, openGlobalSheet } from './modal_parts';
import { sheetGlyphs } from './sheet_glyphs';

export interface MaintenanceModalMessageProps {
  readonly message: string;
  /** Runs once, after the sheet has closed, when maintenance is over. */
  readonly retry: () => void;
  /** Closes the sheet that shows this message. */
  readonly close: () => void;
}

/**
 * The maintenance sheet's message. While it is shown it checks "tapume" at every flag change
 * and every return to the foreground; the first check that finds maintenance over closes the
 * sheet and runs the retry, and no later check does it again.
 */
export function MaintenanceModalMessage({ message, retry, close }: MaintenanceModalMessageProps) {
  const theme = activeTheme.theme;
  const latest = useRef({ retry, close });
  useEffect(() => {
    latest.current = { retry, close };
  });

  useEffect(() => {
    let ended = false;
    let removed = false;
    const check = async () => {
      const underMaintenance = await globalInjection.get(Toggle).isAvailable(MAINTENANCE_FLAG);
      if (underMaintenance === true || ended || removed) return;
      ended = true;
      latest.current.close();
      latest.current.retry();
    };
    const run = () => {
      check().catch((error: unknown) => logger.warn('the maintenance flag could not be checked', error));
    };
    const onConfigChangedStream = globalInjection.get(Toggle).onConfigChanged.listen(run);
    const lifecycle = activeDevice().onResume(run);
    return () => {
      removed = true;
      lifecycle.cancel();
      onConfigChangedStream.cancel();
    };
  }, []);

  return <ModalMessage text={message} style={theme.textHierarchy.regular16Tall} />;
}

function forceRefresh(): void {
  // Not awaited: when it fails no notification comes and the sheet waits for the next poll.
  globalInjection
    .get(Toggle)
    .forceRefresh()
    .catch((error: unknown) => logger.warn('the feature flags could not be refreshed', error));
}

/** The back-end is under maintenance; `retry` runs once it is over. */
export function showMaintenanceModal(context: GlobalModalContext, strings: colombiaStrings, retry: (() => void) | undefined): void {
  openGlobalSheet(context, 'MaintenanceModal', (entry: ModalEntry) => {
    const theme = activeTheme.theme;
    return {
      properties: new ModalProperties({
        detail: (
          <ModalDetail
            {...sheetGlyphs.maintenance()}
            gap={theme.spacing.s24}
            title={strings.underMaintenanceModalTitle}
            titleStyle={copyTextStyle(theme.textHierarchy.medium20, { fontWeight: 600 })}
          />
        ),
        message: (
          <MaintenanceModalMessage
            message={strings.underMaintenanceModalMessage}
            retry={() => retry?.()}
            close={() => context.navigator.closeModal(entry)}
          />
        ),
        primaryButtonLabel: strings.buttonTryAgain,
      }),
      onConfirm: () => afterNextFrame(forceRefresh),
    };
  });
}
