import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a list's `total` items to draw now: up to `first` with the render that shows the
 * list, up to `step` of the items a later render brings (a page appended) with that render, and
 * `step` more with each render after, each of them an update that yields to input (a
 * transition), until every item is drawn. No single task builds a long list, and a list that
 * grows never gets shorter on screen meanwhile.
 *
 * Items already drawn stay drawn while the list keeps them, so a change elsewhere in the list
 * never takes them away and the scroll stays where it is; a list that gets shorter forgets the
 * items it lost. The steps need no timer: they run under a paused clock too. While `paused` (the
 * list is out of sight), the items not drawn yet wait, and come on in steps again once it is not.
 */
export function useDrawnCount(total: number, first: number, step: number, paused = false): number {
  const perStep = Math.max(1, step);
  const [drawing, setDrawing] = useState(() => ({ total, drawn: Math.min(total, first) }));
  let { drawn } = drawing;
  if (total !== drawing.total) {
    // The list changed length: it keeps what it still holds, and what it gains starts with a step.
    drawn = total < drawing.total ? Math.min(drawn, total) : Math.min(total, Math.max(first, drawn + perStep));
    // An update during render: applied before anything is shown.
    setDrawing({ total, drawn });
  }
  const shown = Math.min(total, Math.max(drawn, first));
  useEffect(() => {
    if (shown >= total || paused) return;
    // An absolute count: a step run twice (or after a newer render) asks the same.
    startTransition(() => setDrawing((now) => (now.total === total ? { total, drawn: Math.max(now.drawn, Math.min(total, shown + perStep)) } : now)));
  }, [shown, total, perStep, paused]);
  return shown;
}
