/** Key-value pairs in insertion order; keys are found by exact equality from the front. */
export default class Dictionary<K = string, V = unknown> {
  private _keys: K[] = [];
  private _values: V[] = [];

  add(key: K, value: V): void {
    if (this.updateValue(key, value)) return;
    this._keys.push(key);
    this._values.push(value);
  }

  remove(key: K): void {
    const index = this._keys.indexOf(key);
    if (index < 0) return;
    this._keys.splice(index, 1);
    this._values.splice(index, 1);
  }

  /** True when the key was present and its value replaced. */
  updateValue(key: K, value: V): boolean {
    const index = this._keys.indexOf(key);
    if (index < 0) return false;
    this._values[index] = value;
    return true;
  }

  getValue(key: K): V | null {
    const index = this._keys.indexOf(key);
    return index < 0 ? null : (this._values[index] as V);
  }

  containsKey(key: K): boolean {
    return this._keys.indexOf(key) >= 0;
  }

  get keys(): K[] {
    return this._keys;
  }

  /** The live list of values. */
  get values(): V[] {
    return this._values;
  }
}
