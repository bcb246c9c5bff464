let collator: Intl.Collator | null = null;

/** Compares texts in the device's collation; the collator (slow to make) is made on first use. */
export function compareText(a: string, b: string): number {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}
