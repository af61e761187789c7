import { TimerCallback } from '@velkor/utils';

/** What the stepper's owner gave it, read afresh at every tap and report. */
export interface QuantityStepperSettings {
  readonly disablePlus: boolean;
  readonly disableMinus: boolean;
  readonly disabled: boolean;
  readonly updateImmediately: boolean;
  readonly debounce: boolean;
  readonly onIncrement: (value: number) => void;
  readonly onDecrement: (value: number) => void;
  readonly onRemove: () => void;
}

/**
 * The tap and report rules of a quantity stepper. A tap shows at once (with
 * `updateImmediately`) and restarts the debounce; when it ends, one report tells the owner
 * the shown value, measured against the value last given by the owner or last reported,
 * whichever came later. Minus at 1 asks for the removal at once and drops the pending report.
 */
export class QuantityStepper {
  #initialValue: number;
  #currentValue: number;
  #givenValue: number;
  readonly #timer: TimerCallback;
  readonly #onShow: (value: number) => void;
  #settings: QuantityStepperSettings;

  /** `debounce` fixes the delay for the stepper's life: 1 s with it, 0 s without. */
  constructor(value: number, settings: QuantityStepperSettings, onShow: (value: number) => void) {
    this.#initialValue = value;
    this.#currentValue = value;
    this.#givenValue = value;
    this.#settings = settings;
    this.#onShow = onShow;
    this.#timer = new TimerCallback({ callback: () => this.#report(), duration: settings.debounce ? 1000 : 0 });
  }

  /** The owner's latest flags and callbacks; the view hands them in after every render. */
  configure(settings: QuantityStepperSettings): void {
    this.#settings = settings;
  }

  get initialValue(): number {
    return this.#initialValue;
  }

  get currentValue(): number {
    return this.#currentValue;
  }

  plus(): void {
    const s = this.#settings;
    if (s.disablePlus || s.disabled) return;
    if (s.updateImmediately) this.#show(this.#currentValue + 1);
    this.#timer.update();
  }

  minus(): void {
    const s = this.#settings;
    if (s.disabled || s.disableMinus) return;
    if (this.#currentValue === 1) {
      // The removal replaces whatever was pending; nothing is kept to swallow a later report.
      this.#timer.cancel();
      s.onRemove();
      return;
    }
    if (this.#currentValue < 1) return;
    if (s.updateImmediately) this.#show(this.#currentValue - 1);
    this.#timer.update();
  }

  /** The owner gave a value: when it is a new one, both values follow it, unless the stepper keeps its own. */
  ownerValue(value: number, keepValue: boolean): void {
    if (value === this.#givenValue) return;
    this.#givenValue = value;
    if (keepValue) return;
    this.#initialValue = value;
    this.#show(value);
  }

  #show(value: number): void {
    this.#currentValue = value;
    this.#onShow(value);
  }

  #report(): void {
    const s = this.#settings;
    const current = this.#currentValue;
    if (this.#initialValue === current && s.debounce && s.updateImmediately) return;
    const increased = this.#initialValue < current;
    this.#initialValue = current;
    if (increased) s.onIncrement(current);
    else s.onDecrement(current);
  }
}
