/**
 * The shown text of a label key. The translation tables are not wired in yet, so this is the
 * key itself, which is also what a lookup gives for a key that its table lacks.
 */
export function labelText(key: string): string {
  return key;
}
