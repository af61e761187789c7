import { BlocBase } from './bloc_base.ts';

/** A state holder whose own methods set the state with `emit`. */
export abstract class Cubit<State> extends BlocBase<State> {}
