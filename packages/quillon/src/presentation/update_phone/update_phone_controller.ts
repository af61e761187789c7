/*
 * Holds the state and collaborators of a phone-change form, which starts out disabled.
 */
import type { RefreshTokenUseCase } from '@velkor/ulmet';
import { Behaviour, BehaviourState, Vexafier } from '@velkor/vexafier';
import type { UpdateResellerPhoneUseCase } from '../../domain/use_cases/update_reseller_phone_use_case.ts';
import type { UpdateResellerInfoTag } from '../../tags/silent_tags.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';

/** The phone-change form's state: its two texts and the phone pattern. No page shows it. */
export class UpdatePhoneController extends BehaviourState {
  readonly phone = new Vexafier<string>('');
  readonly confirmation = new Vexafier<string>('');
  /**
   * Anchored at both ends: "(11) 98765-4321" matches, while "(11) 8765-4321" fails for want of a
   * fifth digit before the hyphen.
   */
  readonly phonePattern = /^\(\d{2}\) \d{5}-\d{4}$/;

  constructor(
    readonly strings: QuillonStrings,
    readonly tag: UpdateResellerInfoTag,
    readonly updateResellerPhoneUseCase: UpdateResellerPhoneUseCase,
    readonly refreshTokenUseCase: RefreshTokenUseCase,
  ) {
    super();
    // Must follow `super()`, since `this` does not exist before it.
    this.behaviour.value = Behaviour.disabled;
  }
}
