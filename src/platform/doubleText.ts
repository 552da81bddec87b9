/** The shortest text of a double that reads back to it, keeping ".0" for whole numbers ("32.0"). */
export function doubleText(value: number): string {
  const text = String(value);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}
