/** The accessible name of the sheets' close buttons. */
export const CLOSE_LABEL = 'Cerrar';
