/** The load states of a `BehaviourState`. */
export class Behaviour {
  static readonly initial = new Behaviour('initial');
  static readonly loading = new Behaviour('loading');
  static readonly regular = new Behaviour('regular');
  static readonly empty = new Behaviour('empty');
  static readonly error = new Behaviour('error');
  static readonly disabled = new Behaviour('disabled');

  /**
   * Static fields initialise in textual order, so this list has to follow the constants it
   * collects; placed above them, it would hold undefined entries.
   */
  static readonly values: readonly Behaviour[] = [
    Behaviour.initial,
    Behaviour.loading,
    Behaviour.regular,
    Behaviour.empty,
    Behaviour.error,
    Behaviour.disabled,
  ];

  /**
   * Being private, it keeps outside code from making further instances, so comparing by identity
   * is enough.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `Behaviour.${this.name}`;
  }
}
