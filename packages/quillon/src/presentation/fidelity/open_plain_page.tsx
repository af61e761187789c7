import type { ReactNode } from 'react';
import { LoadingCircular } from '@velkor/pimbo';
import { showFullScreenPage, type RootStackRouter } from '@velkor/platform/navigator';

/**
 * Shows a page without a route above the current pages: an entry of the root stack (its
 * observers see `name`), drawn over the whole screen, that the back action or `close` ends.
 */
export function openPlainPage(root: RootStackRouter, name: string, page: (close: () => void) => ReactNode): void {
  showFullScreenPage(root, name, <LoadingCircular strokeWidth={4} />, page);
}
