import type { Profile } from '@velkor/entities';
import { resellerSessions, type ResellerSessions } from '@velkor/platform/session';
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

/**
 * The profile page's data; every request shows the loading state first. One bloc serves the whole
 * run: whenever a session ends it goes back to its first state, and a request that answers after
 * the end of the session it was made in changes nothing.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly sessions: ResellerSessions = resellerSessions,
  ) {
    super(new ProfileLoadInProgress());
    sessions.listen(() => this.emit(new ProfileLoadInProgress()));
    this.on(ProfileRequested, async (_event, emit) => {
      const session = this.sessions.current;
      emit(new ProfileLoadInProgress());
      let next: ProfileState;
      try {
        next = new ProfileLoadSuccess(await this.getProfileUseCase.call());
      } catch {
        next = new ProfileLoadError();
      }
      if (!session.ended) emit(next);
    });
  }
}
