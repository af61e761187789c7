import type { Vexafier } from '@velkor/vexafier';
import type { GetResellerFullNameUseCase } from '../../domain/use_cases/get_reseller_full_name_use_case.ts';

/** The greeting's name. */
export class HomeController {
  /** The number of the last read started, and of the last one whose answer was written. */
  private started = 0;
  private written = 0;
  private lastReadFailed = false;

  constructor(
    private readonly getResellerFullNameUseCase: GetResellerFullNameUseCase,
    readonly resellerFullName: Vexafier<string | undefined>,
  ) {}

  /**
   * Clears the name, then sets it to the stored reseller's full name (absent when unknown or
   * when the read failed). Reads may overlap: an answer is dropped once a later read has written.
   */
  async getResellerFullName(): Promise<void> {
    const read = ++this.started;
    this.resellerFullName.value = '';
    const answer = await this.getResellerFullNameUseCase.read();
    if (read < this.written) return;
    this.written = read;
    this.lastReadFailed = answer.failed;
    this.resellerFullName.value = answer.name;
  }

  /** Reads the name again when the latest read has answered with a failure; otherwise does nothing. */
  async readAgainIfFailed(): Promise<void> {
    if (this.lastReadFailed && this.written === this.started) await this.getResellerFullName();
  }
}
