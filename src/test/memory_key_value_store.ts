import type { KeyValueStore } from '@/core/storage/key_value_store';

/** An in-memory store whose operations can be made to fail, for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failing = false;
  /** Only deletes fail (a keystore that cannot remove an entry). */
  failingDeletes = false;

  private check() {
    if (this.failing) throw new Error('stockage indisponible');
  }
  async getItem(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.check();
    if (this.failingDeletes) throw new Error('suppression impossible');
    this.values.delete(key);
  }
}
