import type { ReactNode } from 'react';

/**
 * The loyalty-club card of the home page. The reseller's loyalty data are not read yet, so the
 * card takes no space.
 */
export function VexaCard(): ReactNode {
  return null;
}
