import { Bloc } from '@velkor/platform/state';
import type { ResellerDataRepository } from '../../reseller_data/reseller_data_bloc.ts';
import { MapFromResellerData } from '../../reseller_data/reseller_data_model.ts';
import type { SignUpRepository } from '../data/sign_up_repository.ts';

export abstract class StepNavigatorEvent {}
/**
 * A move of one step. `from` is the index of the step that asks: a move asked by a step no longer
 * shown (the second tap of a double tap, an answer that came late) does nothing.
 */
export class StepNavigatorIncreased extends StepNavigatorEvent {
  constructor(readonly from?: number) {
    super();
  }
}
export class StepNavigatorDecreased extends StepNavigatorEvent {
  constructor(readonly from?: number) {
    super();
  }
}
export class StepNavigatorJumped extends StepNavigatorEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Every state carries the index to show. States have no value equality: each one reaches the listeners. */
export abstract class StepNavigatorState {
  constructor(readonly index: number) {}
}
export class StepNavigatorInitial extends StepNavigatorState {}
export class StepNavigatorChangeStep extends StepNavigatorState {}
export class StepNavigatorChangeStepLessThanZero extends StepNavigatorState {
  constructor() {
    super(0);
  }
}
export class StepNavigatorChangeStepMoreThanMax extends StepNavigatorState {}

/** The index of the step shown, moved one step at a time or to a given step. */
export class StepNavigatorBloc extends Bloc<StepNavigatorEvent, StepNavigatorState> {
  private index: number;

  constructor(
    initialIndex: number,
    readonly lastIndex: number,
  ) {
    super(new StepNavigatorInitial(initialIndex));
    this.index = initialIndex;
    this.on(StepNavigatorIncreased, (event, emit) => {
      if (event.from !== undefined && event.from !== this.index) return;
      if (this.index === this.lastIndex) return emit(new StepNavigatorChangeStepMoreThanMax(this.index));
      this.index += 1;
      emit(new StepNavigatorChangeStep(this.index));
    });
    this.on(StepNavigatorDecreased, (event, emit) => {
      if (event.from !== undefined && event.from !== this.index) return;
      if (this.index === 0) return emit(new StepNavigatorChangeStepLessThanZero());
      this.index -= 1;
      emit(new StepNavigatorChangeStep(this.index));
    });
    this.on(StepNavigatorJumped, (event, emit) => {
      if (event.index === this.index) return;
      this.index = event.index;
      emit(new StepNavigatorChangeStep(this.index));
    });
  }

  get currentIndex(): number {
    return this.index;
  }
}

export abstract class SignUpEvent {}
export class SignUpStarted extends SignUpEvent {}

export abstract class SignUpState {
  equals(other: unknown): boolean {
    return other instanceof SignUpState && other.constructor === this.constructor;
  }
}
export class SignUpLoadInProgress extends SignUpState {}
export class SignUpLoadSuccess extends SignUpState {}
/** The user could not be built from the record (a birth date that is not "yyyy-MM-dd", as a company-only record has). */
export class SignUpLoadFailure extends SignUpState {}

/** Builds the sign-up user anew from the reseller record at each opening, keeping only the held id. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(
    private readonly signUp: SignUpRepository,
    private readonly resellerData: ResellerDataRepository,
  ) {
    super(new SignUpLoadInProgress());
    this.on(SignUpStarted, async (_e, emit) => {
      try {
        const fresh = MapFromResellerData.toSignUpUser(await this.resellerData.get());
        const held = await this.signUp.get();
        await this.signUp.save(held?.id === undefined ? fresh : fresh.copyWith({ id: held.id }));
        emit(new SignUpLoadSuccess());
      } catch {
        emit(new SignUpLoadFailure());
      }
    });
  }
}
