/**
 * Reads KEY=VALUE lines of a .env file: blank lines and "#" comments are
 * skipped, an optional "export " prefix is dropped, and a value may be
 * wrapped in single or double quotes (kept verbatim inside) or carry a
 * trailing " # comment" when unquoted.
 */
export function parseDotEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim().replace(/^export\s+/, "");
    const equals = line.indexOf("=");
    if (line === "" || line.startsWith("#") || equals < 1) continue;
    const key = line.slice(0, equals).trim();
    const rest = line.slice(equals + 1).trim();
    const quoted = rest.match(/^(["'])(.*?)\1/);
    values.set(key, quoted ? quoted[2] : rest.replace(/\s+#.*$/, ""));
  }
  return values;
}
