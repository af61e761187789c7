import type { ReactNode } from 'react';

/** One page of a carousel: its view and, optionally, what a tap on it does. */
export interface CarouselItem {
  readonly child: ReactNode;
  readonly onTap?: () => void;
}
