import { ChangeNotifier, track } from './reactive_context.ts';

/**
 * An observable list over the array it is given (no copy is made). Reads are tracked like a
 * value read; every change notifies, without comparing old and new contents, except `remove`
 * of an element that is not there.
 */
export class VexafierList<E> implements Iterable<E> {
  private readonly notifier = new ChangeNotifier();

  constructor(private readonly items: E[] = []) {}

  private read(): E[] {
    track(this.notifier);
    return this.items;
  }

  private changed(): void {
    this.notifier.notify();
  }

  /** Calls `listener` after every change; returns the operation that stops it. */
  subscribe(listener: () => void): () => void {
    return this.notifier.addListener(listener);
  }

  // Reads.

  get length(): number {
    return this.read().length;
  }

  get isEmpty(): boolean {
    return this.read().length === 0;
  }

  get isNotEmpty(): boolean {
    return this.read().length > 0;
  }

  /** The first element; throws on an empty list. */
  get first(): E {
    const items = this.read();
    if (items.length === 0) throw new RangeError('The list is empty.');
    return items[0];
  }

  /** The last element; throws on an empty list. */
  get last(): E {
    const items = this.read();
    if (items.length === 0) throw new RangeError('The list is empty.');
    return items[items.length - 1];
  }

  /** The element at `index`; throws when out of range. */
  get(index: number): E {
    const items = this.read();
    checkIndex(index, items.length);
    return items[index];
  }

  /** The element at `index` (negative counts from the end), or undefined. */
  at(index: number): E | undefined {
    return this.read().at(index);
  }

  /** The storage itself, read-only, as a tracked read. */
  get value(): readonly E[] {
    return this.read();
  }

  /** A copy of the elements. */
  toArray(): E[] {
    return [...this.read()];
  }

  [Symbol.iterator](): Iterator<E> {
    return this.read()[Symbol.iterator]();
  }

  map<R>(transform: (item: E, index: number) => R): R[] {
    return this.read().map(transform);
  }

  filter(test: (item: E, index: number) => boolean): E[] {
    return this.read().filter(test);
  }

  find(test: (item: E, index: number) => boolean): E | undefined {
    return this.read().find(test);
  }

  findIndex(test: (item: E, index: number) => boolean): number {
    return this.read().findIndex(test);
  }

  some(test: (item: E, index: number) => boolean): boolean {
    return this.read().some(test);
  }

  every(test: (item: E, index: number) => boolean): boolean {
    return this.read().every(test);
  }

  forEach(action: (item: E, index: number) => void): void {
    this.read().forEach(action);
  }

  reduce<R>(combine: (total: R, item: E, index: number) => R, initial: R): R {
    return this.read().reduce(combine, initial);
  }

  indexOf(item: E): number {
    return this.read().indexOf(item);
  }

  includes(item: E): boolean {
    return this.read().includes(item);
  }

  slice(start?: number, end?: number): E[] {
    return this.read().slice(start, end);
  }

  // Changes: each one notifies.

  /** Writes the element at `index` (notifies even when it is the same element). */
  set(index: number, item: E): void {
    checkIndex(index, this.items.length);
    this.items[index] = item;
    this.changed();
  }

  add(item: E): void {
    this.items.push(item);
    this.changed();
  }

  addAll(items: Iterable<E>): void {
    this.items.push(...items);
    this.changed();
  }

  insert(index: number, item: E): void {
    checkIndex(index, this.items.length + 1);
    this.items.splice(index, 0, item);
    this.changed();
  }

  insertAll(index: number, items: Iterable<E>): void {
    checkIndex(index, this.items.length + 1);
    this.items.splice(index, 0, ...items);
    this.changed();
  }

  removeAt(index: number): E {
    checkIndex(index, this.items.length);
    const [removed] = this.items.splice(index, 1);
    this.changed();
    return removed;
  }

  /** Removes and returns the last element; throws on an empty list. */
  removeLast(): E {
    if (this.items.length === 0) throw new RangeError('The list is empty.');
    const removed = this.items.pop() as E;
    this.changed();
    return removed;
  }

  /** Removes the first occurrence of `item`; notifies and answers true only when it was there. */
  remove(item: E): boolean {
    const index = this.items.indexOf(item);
    if (index < 0) return false;
    this.items.splice(index, 1);
    this.changed();
    return true;
  }

  removeWhere(test: (item: E) => boolean): void {
    this.replaceAll(this.items.filter((item) => !test(item)));
  }

  retainWhere(test: (item: E) => boolean): void {
    this.replaceAll(this.items.filter(test));
  }

  clear(): void {
    this.items.length = 0;
    this.changed();
  }

  /** Replaces every element with `items`. */
  assignAll(items: Iterable<E>): void {
    this.replaceAll([...items]);
  }

  /** Shortens the list to `length` elements; a list cannot be lengthened this way. */
  set length(length: number) {
    if (!Number.isInteger(length) || length < 0 || length > this.items.length) {
      throw new RangeError(`Cannot set the length of a list of ${this.items.length} to ${length}.`);
    }
    this.items.length = length;
    this.changed();
  }

  sort(compare?: (a: E, b: E) => number): void {
    this.items.sort(compare);
    this.changed();
  }

  /** Writes `items` over the elements from `start` on (they must fit). */
  setRange(start: number, items: readonly E[]): void {
    checkRange(start, start + items.length, this.items.length);
    this.items.splice(start, items.length, ...items);
    this.changed();
  }

  /** Replaces the elements from `start` to `end` (excluded) with `items`. */
  replaceRange(start: number, end: number, items: Iterable<E>): void {
    checkRange(start, end, this.items.length);
    this.items.splice(start, end - start, ...items);
    this.changed();
  }

  removeRange(start: number, end: number): void {
    this.replaceRange(start, end, []);
  }

  fillRange(start: number, end: number, item: E): void {
    checkRange(start, end, this.items.length);
    this.items.fill(item, start, end);
    this.changed();
  }

  /** Notifies without a change, for elements changed in place. */
  refresh(): void {
    this.changed();
  }

  private replaceAll(items: E[]): void {
    this.items.splice(0, this.items.length, ...items);
    this.changed();
  }
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`Index ${index} is out of range 0..${length - 1}.`);
  }
}

function checkRange(start: number, end: number, length: number): void {
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end < start || end > length) {
    throw new RangeError(`Range ${start}..${end} is out of range 0..${length}.`);
  }
}
