import { BehaviourState, Vexafier } from '@velkor/vexafier';
import type { QuillonConfirmPasswordContract } from '../../micro_app/contracts/quillon_confirm_password_contract.ts';
import type { UpdateResellerInfoTag } from '../../tags/silent_tags.ts';

export enum PasswordStatus {
  unchecked = 'unchecked',
  valid = 'valid',
  invalid = 'invalid',
}

/** The password check before a data change: its status only. No page shows it. */
export class PasswordCheckController extends BehaviourState {
  readonly status = new Vexafier<PasswordStatus>(PasswordStatus.unchecked);

  constructor(
    readonly confirmPasswordContract: QuillonConfirmPasswordContract,
    readonly tag: UpdateResellerInfoTag,
  ) {
    super();
  }
}
