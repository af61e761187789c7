/*
 * Checks the routes that `Csat.showComponent` hands to a presenter, without rendering a view.
 */
import { describe, expect, it } from 'vitest';
import { activeTheme, type ModalRoute, ZorvanTheme } from '@velkor/pimbo';
import { Csat, ModalType } from './show_component.ts';

describe('Csat.showComponent', () => {
  it('a dialog closes on a tap outside; the sheet does not, and has r8 corners', () => {
    // The sheet reads its corner radius from the active theme, so one must be set first; a theme
    // already set is kept.
    if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
    const routes: ModalRoute<unknown>[] = [];
    const presenter = {
      presentModal: <T>(route: ModalRoute<T>) => {
        routes.push(route as ModalRoute<unknown>);
        return Promise.resolve(undefined);
      },
      pop: () => undefined,
    };
    void Csat.showComponent(ModalType.alertDialog, presenter, () => null);
    void Csat.showComponent(ModalType.bottomSheet, presenter, () => null);
    // The dialog is given no radius.
    expect(routes.map((r) => [r.kind, r.dismissible, r.topRadius])).toEqual([
      ['dialog', true, undefined],
      ['bottomSheet', false, 8],
    ]);
  });
});
