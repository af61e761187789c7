import type { CSSProperties } from 'react';

/** The base of every button element: no browser look of its own. */
export const buttonReset: CSSProperties = {
  appearance: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  boxSizing: 'border-box',
};

/** A button element that centres its content across the full width its parent gives it. */
export const centeredButton: CSSProperties = {
  ...buttonReset,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
};
