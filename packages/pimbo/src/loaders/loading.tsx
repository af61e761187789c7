import type { ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { Veil } from './veil';

export interface LoadingProps {
  readonly child: ReactNode;
  readonly isLoading: boolean;
}

/** The child and, while `isLoading`, a light veil with the teal spinner that takes every tap on its area. */
export function Loading({ child, isLoading }: LoadingProps) {
  return (
    <div data-pimbo="Loading" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div inert={isLoading} style={{ width: '100%', height: '100%' }}>
        {child}
      </div>
      {isLoading && <Veil name="LoadingVeil" spinnerColor={activeTheme.color.build.teal} />}
    </div>
  );
}
