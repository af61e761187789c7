export { valuesEqual, hashValues, type Equatable } from '@velkor/platform/equality';
