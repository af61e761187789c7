import type { Vexafier } from '@velkor/vexafier';
import type { GetResellerFullNameUseCase } from '../../domain/use_cases/get_reseller_full_name_use_case.ts';

/** The greeting's name. */
export class HomeController {
  constructor(
    private readonly getResellerFullNameUseCase: GetResellerFullNameUseCase,
    readonly resellerFullName: Vexafier<string | undefined>,
  ) {}

  /** Clears the name, then sets it to the stored reseller's full name (absent when unknown). */
  async getResellerFullName(): Promise<void> {
    this.resellerFullName.value = '';
    this.resellerFullName.value = await this.getResellerFullNameUseCase.call();
  }
}
