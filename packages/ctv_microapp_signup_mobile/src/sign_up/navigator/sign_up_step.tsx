import type { ReactNode } from 'react';

/** The fourteen steps, in their order; a step's index is its position. */
export enum SignUpStep {
  beforeStart = 'beforeStart',
  fullName = 'fullName',
  birthDate = 'birthDate',
  email = 'email',
  address = 'address',
  mothersName = 'mothersName',
  phoneNumber = 'phoneNumber',
  otpValidation = 'otpValidation',
  appPassword = 'appPassword',
  receiptPlan = 'receiptPlan',
  transactionPassword = 'transactionPassword',
  profilePictureIntro = 'profilePictureIntro',
  documentPictureIntro = 'documentPictureIntro',
  documentType = 'documentType',
}

/** One entry of the step list: the step, its page and whether the system back may go back from it. */
export class SignUpStepBuilder {
  constructor(
    readonly step: SignUpStep,
    readonly builder: () => ReactNode,
    readonly canPop: boolean,
  ) {}
}
