import { Vexafier } from '@velkor/vexafier';
import { RecoveryMethod } from './recovery_method.ts';

/** The recovery method chosen on the method page; one instance lives for the process. */
export class SelectRecoveryPasswordMethodController {
  /** The chosen method, none at first. */
  readonly selectedMethod = new Vexafier<RecoveryMethod | undefined>(undefined);

  /** Another method becomes the choice; the current one again, or none, clears it. */
  changeSelectedMethod(method: RecoveryMethod | undefined): void {
    this.selectedMethod.value = method === this.selectedMethod.peek() ? undefined : method;
  }

  get activeButton(): boolean {
    return this.selectedMethod.value !== undefined;
  }

  get isEmailSelected(): boolean {
    return this.selectedMethod.value === RecoveryMethod.email;
  }

  get isSmsSelected(): boolean {
    return this.selectedMethod.value === RecoveryMethod.sms;
  }
}
