import { ChangeNotifier } from '../inputs/change_notifier';

export enum Axis {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/**
 * The scroll position of one scrolling element. The list binds its element with
 * `ref={(element) => controller.attach(element)}`; listeners hear every scroll and every
 * change of the element's size.
 */
export class ScrollController extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #resize: ResizeObserver | undefined;
  readonly #onScroll = () => this.notifyListeners();

  constructor(readonly axis: Axis = Axis.horizontal) {
    super();
  }

  /** The current scroll offset in pixels. */
  get offset(): number {
    const el = this.#element;
    if (!el) return 0;
    return this.axis === Axis.horizontal ? el.scrollLeft : el.scrollTop;
  }

  /** How far the element can scroll; 0 when its content fits. */
  get maxScrollExtent(): number {
    const el = this.#element;
    if (!el) return 0;
    return Math.max(0, this.axis === Axis.horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  readonly attach = (element: HTMLElement | null): void => {
    if (this.#element === element) return;
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#resize?.disconnect();
    this.#element = element;
    if (element) {
      element.addEventListener('scroll', this.#onScroll, { passive: true });
      if (typeof ResizeObserver !== 'undefined') {
        this.#resize = new ResizeObserver(this.#onScroll);
        this.#resize.observe(element);
      }
    }
    this.notifyListeners();
  };

  jumpTo(offset: number): void {
    const el = this.#element;
    if (!el) return;
    if (this.axis === Axis.horizontal) el.scrollLeft = offset;
    else el.scrollTop = offset;
  }
}
