import type { ComponentType } from 'react';

export type DebtsHistoryPageComponent = ComponentType<{ onBack: () => void }>;

let arrived: DebtsHistoryPageComponent | undefined;

/**
 * Told by the debts page's own code as it runs: on its first use, or earlier with another page of
 * this micro-app that brings it. From then on the page can be drawn without waiting for its code.
 */
export function debtsHistoryPageArrived(page: DebtsHistoryPageComponent): void {
  arrived = page;
}

/** The debts page, when its code has run already. */
export function arrivedDebtsHistoryPage(): DebtsHistoryPageComponent | undefined {
  return arrived;
}
