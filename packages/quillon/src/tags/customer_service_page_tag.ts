/*
 * Turns each tap on a customer-service button into one analytics event: the method passes a fixed
 * label to the inherited click sender, which adds the category given here. The caller gets the
 * promise of that send.
 */
import { QuillonTagBase } from './quillon_tag_base.ts';

/** The customer-service page's buttons ("app-rev:atendimento", "clique:botao"). */
export abstract class CustomerServicePageTag {
  abstract onBackPressed(): Promise<void>;
  abstract onCallCenterWhatsappTalkPressed(): Promise<void>;
  abstract onCallPressed(): Promise<void>;
  abstract onSupervisorWhatsappTalkPressed(): Promise<void>;
  abstract onMailSendPressed(): Promise<void>;
  abstract onEmailCopyPressed(): Promise<void>;
}

export class CustomerServicePageTagImpl extends QuillonTagBase implements CustomerServicePageTag {
  protected get category(): string {
    return 'app-rev:atendimento';
  }
  onBackPressed(): Promise<void> {
    return this.sendButtonClickEvent('voltar');
  }
  onCallCenterWhatsappTalkPressed(): Promise<void> {
    return this.sendButtonClickEvent('conversar-whatsapp');
  }
  onCallPressed(): Promise<void> {
    return this.sendButtonClickEvent('ligar');
  }
  /**
   * The two WhatsApp buttons share category and action, so reports tell them apart by label alone:
   * "conversar" here, "conversar-whatsapp" for the call center.
   */
  onSupervisorWhatsappTalkPressed(): Promise<void> {
    return this.sendButtonClickEvent('conversar');
  }
  onMailSendPressed(): Promise<void> {
    return this.sendButtonClickEvent('enviar');
  }
  onEmailCopyPressed(): Promise<void> {
    return this.sendButtonClickEvent('copiar');
  }
}
