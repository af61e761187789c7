import { ValueObject } from '@velkor/entities';

/** The code states carry nothing: a second valid code in a row emits nothing. */
export abstract class SmsCodeState extends ValueObject {
  protected get equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SmsCodeStateEmpty extends SmsCodeState {}

export class SmsCodeStateValid extends SmsCodeState {}

/** The text is not a well-formed code. */
export class SmsCodeStateInvalid extends SmsCodeState {}

/** A new code is being requested. */
export class SmsCodeStateLoading extends SmsCodeState {}

/** A new code was sent. */
export class SmsCodeStateSuccess extends SmsCodeState {}

/** The request for a new code failed. */
export class SmsCodeStateFailure extends SmsCodeState {}

/** The back-end refused the code. */
export class SmsCodeStateIncorrect extends SmsCodeState {}
