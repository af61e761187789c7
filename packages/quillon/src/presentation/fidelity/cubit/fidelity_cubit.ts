import { ValueObject } from '@velkor/entities';
import { Cubit } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import type { FAQInfo, FidelityInfo } from '../../../domain/entities/fidelity/fidelity_entities.ts';
import type { GetFAQInfoUseCase, GetFidelityInfoUseCase } from '../../../domain/use_cases/fidelity_use_cases.ts';
import { UserInfoController } from '../../user_info/user_info_controller.ts';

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
export class FidelityHide extends FidelityState {}

/** The club data of one page or card; each load asks again and sets whether the club is shown. */
export class FidelityCubit extends Cubit<FidelityState> {
  constructor(
    private readonly getFidelityInfoUseCase: GetFidelityInfoUseCase,
    private readonly userInfoController: () => UserInfoController = () => globalInjection.get(UserInfoController),
  ) {
    super(new FidelityInitial());
  }

  async loadFidelityInfo(): Promise<void> {
    this.emit(new FidelityLoading());
    try {
      const info = await this.getFidelityInfoUseCase.call();
      const shown = info.currentCategory.category.name !== '';
      this.userInfoController().showFidelity.value = shown;
      this.emit(shown ? new FidelitySuccess(info) : new FidelityHide());
    } catch {
      this.emit(new FidelityFailure());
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

export class FAQCubit extends Cubit<FAQState> {
  constructor(private readonly getFAQInfoUseCase: GetFAQInfoUseCase) {
    super(new FAQInitial());
  }

  async loadFAQInfo(): Promise<void> {
    this.emit(new FAQLoading());
    try {
      this.emit(new FAQSuccess(await this.getFAQInfoUseCase.call()));
    } catch {
      this.emit(new FAQFailure());
    }
  }
}
