/**
 * The accessible names of the design system's icon-only actions when the caller gives none:
 * the texts the applications' own string tables give the same actions.
 */
export const ActionLabels = {
  back: 'Volver',
  close: 'Cerrar',
  search: 'Buscar producto',
  basket: 'Mi carrito',
  filter: 'Filtrar',
  clear: 'Borrar',
  decrease: 'Quitar uno',
  increase: 'Agregar uno',
} as const;
