/*
 * Carries the host's password check into the micro-app as one asynchronous yes-or-no function.
 */
import { MicroAppContract } from '@velkor/microapp_core';

/** Checks the signed-in reseller's password. */
export class QuillonConfirmPasswordContract extends MicroAppContract {
  constructor(readonly confirmPassword: (password: string) => Promise<boolean>) {
    super();
  }
}
