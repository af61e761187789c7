/** A value that is written exactly once: a second write and a read before the write both fail. */
export class WriteOnce<T> {
  #value: T | undefined;
  #written = false;

  constructor(private readonly name: string) {}

  get isWritten(): boolean {
    return this.#written;
  }

  write(value: T): void {
    if (this.#written) throw new Error(`${this.name} is already set; it is written once.`);
    this.#value = value;
    this.#written = true;
  }

  read(): T {
    if (!this.#written) throw new Error(`${this.name} was read before it was set.`);
    return this.#value as T;
  }
}
