/*
 * Reports taps on the data steps to analytics under one shared category. The base implementation
 * builds the action from a slug, and the subclasses mostly just fix that slug; the full name step
 * adds tags for its link and switch. The pages create these objects and call them as the user
 * acts.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';

const CATEGORY = 'app-rev:zorvan-ctv:dados-usuario';

/** What every data step tags: its continue ("tudo-certo" whatever the button reads) and its "EDITAR". */
export abstract class DataStepTag {
  abstract tapEverythingIsCorrect(): void;
  abstract tapEdit(): void;
}

/** The tag of one data step, whose slug names it in the action. */
export class DataStepTagImpl extends DataStepTag {
  constructor(
    protected readonly analytics: AnalyticsServiceProvider,
    protected readonly slug: string,
  ) {
    super();
  }
  tapEverythingIsCorrect(): void {
    // For the slug email this sends the action clique:botao:email with tudo-certo.
    sendTag(this.analytics, CATEGORY, `clique:botao:${this.slug}`, 'tudo-certo');
  }
  tapEdit(): void {
    sendTag(this.analytics, CATEGORY, `clique:botao:${this.slug}`, 'editar');
  }
}

export class FullNameTagImpl extends DataStepTagImpl {
  constructor(analytics: AnalyticsServiceProvider) {
    super(analytics, 'nome-completo');
  }
  /**
   * Forwards to tapEdit, so both calls send an identical tag.
   */
  tapEditFullName(): void {
    this.tapEdit();
  }
  tapWhatThatMean(): void {
    sendTag(this.analytics, CATEGORY, 'clique:link:nome-completo', 'o-que-significa');
  }
  tapPoliticallyExposedRadio(value: boolean): void {
    // Expects the position being switched to: true sends ativar:pessoa-politicamente-exposta,
    // false the desativar form.
    sendTag(this.analytics, CATEGORY, 'interacao:radio:nome-completo', `${value ? 'ativar' : 'desativar'}:pessoa-politicamente-exposta`);
  }
}
export type FullNameTag = FullNameTagImpl;

export class BirthDateTagImpl extends DataStepTagImpl {
  constructor(analytics: AnalyticsServiceProvider) {
    super(analytics, 'data-nascimento');
  }
}
export class EmailTagImpl extends DataStepTagImpl {
  constructor(analytics: AnalyticsServiceProvider) {
    super(analytics, 'email');
  }
}
export class MothersNameTagImpl extends DataStepTagImpl {
  constructor(analytics: AnalyticsServiceProvider) {
    super(analytics, 'nome-completo-mae');
  }
}
export class PhoneNumberTagImpl extends DataStepTagImpl {
  constructor(analytics: AnalyticsServiceProvider) {
    super(analytics, 'celular');
  }
}
/**
 * Differs from its siblings only in the slug.
 */
export class AddressTagImpl extends DataStepTagImpl {
  constructor(analytics: AnalyticsServiceProvider) {
    super(analytics, 'endereco');
  }
}
