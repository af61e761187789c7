import type { Profile } from '@velkor/entities';
import { Bloc } from '@velkor/platform/state';
import type { GetProfileUseCase } from '../../domain/use_cases/get_profile_use_case.ts';

export abstract class ProfileEvent {}
export class ProfileRequested extends ProfileEvent {}

export abstract class ProfileState {}
export class ProfileLoadInProgress extends ProfileState {}
export class ProfileLoadSuccess extends ProfileState {
  constructor(readonly profile: Profile) {
    super();
  }
}
export class ProfileLoadError extends ProfileState {}

/** The profile page's data; every request shows the loading state first. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly getProfileUseCase: GetProfileUseCase) {
    super(new ProfileLoadInProgress());
    this.on(ProfileRequested, async (_event, emit) => {
      emit(new ProfileLoadInProgress());
      try {
        emit(new ProfileLoadSuccess(await this.getProfileUseCase.call()));
      } catch {
        emit(new ProfileLoadError());
      }
    });
  }
}
