export { CsatStrings } from './utils/csat_strings.ts';

export { CsatFeedback, type CsatFeedbackFields, type CsatFeedbackChanges } from './domain/entities/csat_feedback.ts';
export { FeedbackSteps } from './domain/entities/feedback_steps.ts';
export {
  CsatException,
  UserDataDoesNotExists,
  UnableToGetCsatData,
  UnableToSendCsatData,
  UnableToUpdateCsatData,
} from './domain/exceptions/csat_exceptions.ts';
export { CsatProvider } from './data/providers/csat_provider.ts';
export { CsatProviderImpl } from './data/providers/csat_provider_impl.ts';
export { CsatRepository } from './domain/repositories/csat_repository.ts';
export { CsatRepositoryImpl } from './data/repositories/csat_repository_impl.ts';
export { GetCsatFeedbackUseCase, SendCsatFeedbackUseCase, UpdateCsatFeedbackUseCase } from './domain/use_cases/csat_feedback_use_cases.ts';
export { CsatTag } from './utils/tags/csat_tag.ts';
export { CsatTagImpl } from './utils/tags/csat_tag_impl.ts';
export { CsatController } from './presentation/csat_controller.ts';
export { CsatControllerKey } from './csat_keys.ts';
