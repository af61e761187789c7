import { boundariesRule } from './boundaries.ts';
import { importCyclesRule } from './import_cycles.ts';

/** The project's own lint rules, as the plugin "velkor". */
export const velkorPlugin = { rules: { boundaries: boundariesRule, 'no-import-cycles': importCyclesRule } };
