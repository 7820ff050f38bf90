/**
 * Who uses which shared keys: a key may go once the last holder that asked for it has let go.
 * Under the Canvas renderer the tinted copies of frames are held by the scenes that draw them.
 */
export class KeyHolders<H> {
  private readonly byKey = new Map<string, Set<H>>();
  private readonly byHolder = new Map<H, Set<string>>();

  /** Notes that the holder uses the key. True when it is the holder's first key: time to watch for its end. */
  hold(holder: H, key: string): boolean {
    let keys = this.byHolder.get(holder);
    const first = keys === undefined;
    if (!keys) this.byHolder.set(holder, (keys = new Set()));
    keys.add(key);
    let holders = this.byKey.get(key);
    if (!holders) this.byKey.set(key, (holders = new Set()));
    holders.add(holder);
    return first;
  }

  /** The holder lets go of every key it holds; returns the keys nobody holds any more. */
  release(holder: H): string[] {
    const keys = this.byHolder.get(holder);
    if (!keys) return [];
    this.byHolder.delete(holder);
    const unheld: string[] = [];
    for (const key of keys) {
      const holders = this.byKey.get(key)!;
      holders.delete(holder);
      if (holders.size > 0) continue;
      this.byKey.delete(key);
      unheld.push(key);
    }
    return unheld;
  }

  isHeld(key: string): boolean {
    return this.byKey.has(key);
  }
}
