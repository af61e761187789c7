export { valuesEqual, hashValues, isEquatable, type Equatable } from './values_equal.ts';
