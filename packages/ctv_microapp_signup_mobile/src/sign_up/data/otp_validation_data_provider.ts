/*
 * Sends a one-time code to a phone and confirms it, as two POST requests to the sign-up backend.
 * The repository passes each call to the data provider, which turns the data object into its JSON
 * body and hands it to ctvPost. Neither layer keeps state or catches errors, so a failed request
 * rejects through to the caller.
 */
import type { HttpClient } from '@velkor/platform/http';
import type { PhoneModel } from '../domain/sign_up_user_model.ts';
import { ctvPost } from './ctv_request.ts';

export class SmsUserData {
  constructor(
    readonly cpf: string,
    readonly phone: PhoneModel,
  ) {}

  toJson() {
    return { cpf: this.cpf, phone: this.phone.toJson() };
  }
}

export class ConfirmSmsData {
  constructor(
    readonly cpf: string,
    readonly smsToken: string,
  ) {}

  toJson() {
    return { cpf: this.cpf, smsToken: this.smsToken };
  }
}

export abstract class OtpValidationDataProvider {
  abstract sendSms(data: SmsUserData): Promise<void>;
  abstract confirmSms(data: ConfirmSmsData): Promise<void>;
}

export class OtpValidationDataProviderImpl extends OtpValidationDataProvider {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {
    super();
  }

  async sendSms(data: SmsUserData): Promise<void> {
    // baseUrl must end with a slash, because the path is joined on without one. The answer's data
    // is dropped, so the caller learns only whether the call succeeded.
    await ctvPost(this.client, `${this.baseUrl}registration/users/sendSms`, data.toJson());
  }

  async confirmSms(data: ConfirmSmsData): Promise<void> {
    await ctvPost(this.client, `${this.baseUrl}registration/users/confirmSms`, data.toJson());
  }
}

export abstract class OtpValidationRepository {
  abstract sendSms(data: SmsUserData): Promise<void>;
  abstract confirmSms(data: ConfirmSmsData): Promise<void>;
}

export class OtpValidationRepositoryImpl extends OtpValidationRepository {
  constructor(private readonly provider: OtpValidationDataProvider) {
    super();
  }

  sendSms(data: SmsUserData): Promise<void> {
    return this.provider.sendSms(data);
  }

  confirmSms(data: ConfirmSmsData): Promise<void> {
    return this.provider.confirmSms(data);
  }
}
