/** A plugin's map as text-to-text; other values become their text, a missing map an empty one. */
export function textMap(value: unknown): Record<string, string> {
  if (typeof value !== "object" || value === null) return {};
  const map: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined && item !== null)
      map[key] = typeof item === "string" ? item : JSON.stringify(item);
  }
  return map;
}
