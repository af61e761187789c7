/*
 * Fixes the order of the sign-up steps and answers questions about a step by its position. The
 * array is built on the first request and shared by later ones, so the three lookups below read
 * the same sequence. A position here is meant to match the index that StepNavigatorBloc moves,
 * which makes reordering the entries a change to navigation too.
 */
import { AddressStepPageWrapper } from '../address/address_step_page.tsx';
import { BeforeStartPageWrapper } from '../before_start/before_start_page.tsx';
import { AppPasswordStepPageWrapper, TransactionPasswordStepPageWrapper } from '../password/password_step_pages.tsx';
import { ReceiptPlanStepPageWrapper } from '../receipt_plan/receipt_plan_step.tsx';
import { DocumentTypePageWrapper } from '../pictures/document_type_page.tsx';
import { DocumentPictureIntroPage, ProfilePictureIntroPage } from '../pictures/picture_intro.tsx';
import { OtpValidationPageWrapper } from '../otp_validation/otp_validation_step_page.tsx';
import { BirthDateStepPageWrapper, EmailStepPageWrapper, FullNameStepPageWrapper, MothersNameStepPageWrapper, PhoneNumberStepPageWrapper } from '../personal_data/personal_data_pages.tsx';
import { SignUpStep, SignUpStepBuilder } from './sign_up_step.tsx';

/**
 * Stays undefined until stepPageList is first called, so importing this module creates no
 * builders.
 */
let list: readonly SignUpStepBuilder[] | undefined;

/** The fourteen steps in order, made once. */
export function stepPageList(): readonly SignUpStepBuilder[] {
  // Position is the only index a step has: beforeStart is 0, fullName 1, otpValidation 7 and
  // documentType 13. The OTP page jumps to the literal index 1, so an entry inserted before
  // fullName would send that jump elsewhere.
  list ??= Object.freeze([
    new SignUpStepBuilder(SignUpStep.beforeStart, () => <BeforeStartPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.fullName, () => <FullNameStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.birthDate, () => <BirthDateStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.email, () => <EmailStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.address, () => <AddressStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.mothersName, () => <MothersNameStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.phoneNumber, () => <PhoneNumberStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.otpValidation, () => <OtpValidationPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.appPassword, () => <AppPasswordStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.receiptPlan, () => <ReceiptPlanStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.transactionPassword, () => <TransactionPasswordStepPageWrapper />, true),
    new SignUpStepBuilder(SignUpStep.profilePictureIntro, () => <ProfilePictureIntroPage />, false),
    new SignUpStepBuilder(SignUpStep.documentPictureIntro, () => <DocumentPictureIntroPage />, false),
    new SignUpStepBuilder(SignUpStep.documentType, () => <DocumentTypePageWrapper />, true),
  ]);
  return list;
}

/** The index of the step in the list; -1 when it is not there. */
export function findIndexStepRoute(step: SignUpStep): number {
  return stepPageList().findIndex((entry) => entry.step === step);
}

/**
 * An index outside the list, such as -1 or 14, answers false instead of throwing.
 */
export function stepCanPop(index: number): boolean {
  return stepPageList()[index]?.canPop ?? false;
}

/**
 * Needs an index from 0 to 13. Unlike stepCanPop it has no fallback: the -1 of a failed
 * findIndexStepRoute throws a TypeError here.
 */
export function signUpStepFromIndex(index: number): SignUpStep {
  return stepPageList()[index].step;
}
