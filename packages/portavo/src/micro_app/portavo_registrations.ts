import { AnalyticsServiceProvider } from '@velkor/rastrel';
import type { DependencyInjection } from '@velkor/velkor_injections';
import { SelectRecoveryPasswordMethodController } from '../presentation/select_recovery_method/select_recovery_password_method_controller.ts';
import { ForgotPasswordTag } from '../utils/tags/forgot_password_tag.ts';
import { ForgotPasswordTagImpl } from '../utils/tags/forgot_password_tag_impl.ts';

/** What only the recovery pages look up; it comes with the first page (see `portavo_setup.ts`). */
export function registerPortavo(container: DependencyInjection): void {
  container.registerLazySingleton(ForgotPasswordTag, () => new ForgotPasswordTagImpl(container.get(AnalyticsServiceProvider)));
  // The recovery method chosen on the method page; one instance lives for the process.
  container.registerLazySingleton(SelectRecoveryPasswordMethodController, () => new SelectRecoveryPasswordMethodController());
}
