import { ChangeNotifier } from './change_notifier';

/**
 * The text of a field, owned by the caller. `setText` from code updates every field
 * bound to it and notifies the listeners; it is not an edit of the user, so the field's
 * `onChanged` does not run for it.
 */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }

  readonly getSnapshot = (): string => this.#text;
}
