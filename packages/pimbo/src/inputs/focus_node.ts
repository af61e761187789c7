import { ChangeNotifier } from './change_notifier';

/**
 * The focus of one field, owned by the caller. The field attaches its input element; a
 * `requestFocus` before the element is attached focuses it as soon as it is.
 */
export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #hasFocus = false;
  #pending = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  readonly getSnapshot = (): boolean => this.#hasFocus;

  requestFocus(): void {
    if (this.#element) this.#element.focus({ preventScroll: true });
    else this.#pending = true;
  }

  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
    this.setFocused(false);
  }

  /** Binds the node to the field's element (null when the field leaves the page). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (!element) {
      this.setFocused(false);
      return;
    }
    if (this.#pending) {
      this.#pending = false;
      element.focus({ preventScroll: true });
    }
    this.setFocused(element.ownerDocument.activeElement === element);
  }

  /** Called by the field on its element's focus and blur events. */
  setFocused(value: boolean): void {
    if (value === this.#hasFocus) return;
    this.#hasFocus = value;
    this.notifyListeners();
  }
}
