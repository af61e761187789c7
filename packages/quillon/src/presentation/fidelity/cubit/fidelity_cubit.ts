/*
 * Loads the club's data and its questions, and publishes each as a series of states for the pages.
 * Both cubits note the current session, emit a loading state, await their use case and then emit
 * the outcome, unless that session has ended by then. The club load also writes the showFidelity
 * flag on the user info controller, which lies outside the cubit. Failures become states and are
 * not thrown to the caller.
 */
import { ValueObject } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
import { Cubit } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import type { FAQInfo, FidelityInfo } from '../../../domain/entities/fidelity/fidelity_entities.ts';
import type { GetFAQInfoUseCase, GetFidelityInfoUseCase } from '../../../domain/use_cases/fidelity_use_cases.ts';
import { UserInfoController } from '../../user_info/user_info_controller.ts';

/**
 * States without data keep this empty list. A state that carries data must override it, or two
 * states with different data would present the same equality fields.
 */
abstract class ValueState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export abstract class FidelityState extends ValueState {}
export class FidelityInitial extends FidelityState {}
export class FidelityLoading extends FidelityState {}
export class FidelitySuccess extends FidelityState {
  constructor(readonly fidelityInfo: FidelityInfo) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.fidelityInfo];
  }
}
export class FidelityFailure extends FidelityState {}
/**
 * A load that succeeded but found no club to show, as opposed to FidelityFailure, where the load
 * itself failed.
 */
export class FidelityHide extends FidelityState {}

/**
 * The club data of one page or card; each load asks again and sets whether the club is shown. A
 * load that answers after the end of the session it was started in changes nothing.
 */
export class FidelityCubit extends Cubit<FidelityState> {
  /**
   * The controller comes in as a function, so the container is asked for it only once an answer
   * has arrived, not while the cubit is being built.
   */
  constructor(
    private readonly getFidelityInfoUseCase: GetFidelityInfoUseCase,
    private readonly userInfoController: () => UserInfoController = () => globalInjection.get(UserInfoController),
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new FidelityInitial());
  }

  async loadFidelityInfo(): Promise<void> {
    // Taken before the await. Read afterwards, it could be a newer session, whose ended flag says
    // nothing about the one this load began in.
    const session = this.sessions.current;
    this.emit(new FidelityLoading());
    try {
      const info = await this.getFidelityInfoUseCase.call();
      // Must stand before the flag is written, or a late answer would set showFidelity for the
      // following session.
      if (session.ended) return;
      // An empty category name means no club: the flag becomes false and FidelityHide is emitted.
      // A name such as 'Gold' gives true and FidelitySuccess.
      const shown = info.currentCategory.category.name !== '';
      this.userInfoController().showFidelity.value = shown;
      this.emit(shown ? new FidelitySuccess(info) : new FidelityHide());
    } catch {
      // A failed call leaves showFidelity at its previous value.
      if (!session.ended) this.emit(new FidelityFailure());
    }
  }
}

export abstract class FAQState extends ValueState {}
export class FAQInitial extends FAQState {}
export class FAQLoading extends FAQState {}
export class FAQSuccess extends FAQState {
  constructor(readonly faqs: readonly FAQInfo[]) {
    super();
  }
  protected override get equalityFields(): readonly unknown[] {
    return [this.faqs];
  }
}
export class FAQFailure extends FAQState {}

/** The club's questions of one page; a load that answers after the end of its session changes nothing. */
export class FAQCubit extends Cubit<FAQState> {
  constructor(
    private readonly getFAQInfoUseCase: GetFAQInfoUseCase,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new FAQInitial());
  }

  async loadFAQInfo(): Promise<void> {
    const session = this.sessions.current;
    this.emit(new FAQLoading());
    let next: FAQState;
    try {
      next = new FAQSuccess(await this.getFAQInfoUseCase.call());
    } catch {
      next = new FAQFailure();
    }
    // One check covers both outcomes, since success and failure are each only stored in the
    // variable until here.
    if (!session.ended) this.emit(next);
  }
}
