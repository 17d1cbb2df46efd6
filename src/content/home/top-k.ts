// The first k entries of a comparison without sorting the whole list: rows of 12 out of 100,000 items.

/** The k smallest entries offered so far by `compare`, in order; ties keep the order of offering. */
export class TopK<T> {
  readonly kept: T[] = [];

  constructor(
    private readonly k: number,
    private readonly compare: (a: T, b: T) => number,
  ) {}

  /** Whether `item` would be kept if offered now. */
  admits(item: T): boolean {
    const { kept, k } = this;
    return k > 0 && (kept.length < k || this.compare(item, kept[kept.length - 1]) < 0);
  }

  offer(item: T): void {
    if (!this.admits(item)) return;
    const { kept, compare } = this;
    // binary search for the first kept entry that sorts after the item (later offers lose ties)
    let lo = 0;
    let hi = kept.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compare(item, kept[mid]) < 0) hi = mid;
      else lo = mid + 1;
    }
    kept.splice(lo, 0, item);
    if (kept.length > this.k) kept.pop();
  }

  /** Takes `item` out when kept (by identity); the entries after it move up. */
  remove(item: T): boolean {
    const at = this.kept.indexOf(item);
    if (at < 0) return false;
    this.kept.splice(at, 1);
    return true;
  }
}

/** The k smallest entries by `compare`, in order; ties keep input order. */
export function topK<T>(items: Iterable<T>, k: number, compare: (a: T, b: T) => number): T[] {
  const top = new TopK(k, compare);
  for (const item of items) top.offer(item);
  return top.kept;
}
