/**
 * Tickets for one kind of request whose answers may arrive late. Only the latest request sent is
 * current, and only while the context it was sent in still stands (the item, profile or choices
 * the caller checks); the answer of any other is dropped.
 */
export class Latest {
  private count = 0;

  /** Call as a request leaves; the returned check is true while its answer may still be applied. */
  next(stillStands: () => boolean = () => true): () => boolean {
    this.count += 1;
    const ticket = this.count;
    return () => ticket === this.count && stillStands();
  }

  /** Makes every request sent so far stale (a reset, a switch of profile or item). */
  drop(): void {
    this.count += 1;
  }
}

/** The same key, whatever its type: ids arrive as numbers and as texts. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/**
 * One loading flag that several requests raise. A request that ends brings it down only when no
 * request that raised it after this one is still out, so an older answer never ends the spinner
 * of a newer request.
 */
export class SharedFlag {
  private count = 0;
  private readonly out = new Set<number>();

  /** `set` writes the flag (a store's setter action). */
  constructor(private readonly set: (on: boolean) => void) {}

  /** Call as a request leaves; call the returned end once, as it ends. It tells whether it lowered the flag. */
  raise(): () => boolean {
    this.count += 1;
    const ticket = this.count;
    this.out.add(ticket);
    this.set(true);
    return () => {
      this.out.delete(ticket);
      for (const other of this.out) if (other > ticket) return false;
      this.set(false);
      return true;
    };
  }
}
