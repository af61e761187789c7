import { createContext, useContext } from 'react';

/**
 * The id a sheet or dialog is named by: its surface takes its accessible name from the element
 * of its content that carries this id (the `ModalBottom` type label, for one).
 */
export const ModalTitleIdContext = createContext<string | undefined>(undefined);

/** The id for the element that names the surrounding sheet or dialog; undefined outside one. */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleIdContext);
}
