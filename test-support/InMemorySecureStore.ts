/** The secure store's contract over a plain map, for tests. */
export class InMemorySecureStore {
  readonly values = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('store unavailable');
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
