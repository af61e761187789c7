import { CtvPackage } from '../setup.ts';
import { CtvTheme } from './theme/ctv_theme.ts';

export class CtvThemeNotSetError extends Error {
  constructor() {
    super('Verdal.theme was read before initializeCTV set it');
    this.name = 'CtvThemeNotSetError';
  }
}

let theme: CtvTheme | undefined;

/** The holder of the kit's theme: `CtvTheme` once `initializeCTV` has run, an error before. */
export const Verdal = {
  get theme(): CtvTheme {
    if (!theme && CtvPackage.initialized) theme = CtvTheme;
    if (!theme) throw new CtvThemeNotSetError();
    return theme;
  },
};
