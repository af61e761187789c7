import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { BrandContract } from '../brand';
import type { BrandChanger } from './brand_changer';

const BrandChangerContext = createContext<BrandChanger | null>(null);

export class BrandChangerNotProvidedError extends Error {
  constructor() {
    super('No BrandChanger is provided above this component');
    this.name = 'BrandChangerNotProvidedError';
  }
}

/** Provides the brand changer; components reading the contract rebuild when it changes. */
export function BrandChangerProvider({ brandChanger, children }: { brandChanger: BrandChanger; children: ReactNode }) {
  return <BrandChangerContext.Provider value={brandChanger}>{children}</BrandChangerContext.Provider>;
}

/** The provided brand changer, or null outside the application's root view. */
export function useOptionalBrandChanger(): BrandChanger | null {
  return useContext(BrandChangerContext);
}

export function useBrandChanger(): BrandChanger {
  const changer = useContext(BrandChangerContext);
  if (!changer) throw new BrandChangerNotProvidedError();
  return changer;
}

/** The brand contract of the view tree, following every brand change. */
export function useBrandContract(): BrandContract {
  const changer = useBrandChanger();
  return useSyncExternalStore(changer.subscribe, () => changer.brandContract);
}
