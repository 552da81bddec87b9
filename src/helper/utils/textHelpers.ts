/** Valid (null) when not empty, holding a digit and shorter than 16 characters; else the message. */
export function phoneValidation(value: string, message: string): string | null {
  if (value !== "" && /[0-9]/.test(value) && value.length < 16) return null;
  return message;
}

export function toCapitalized(text: string): string {
  if (text === "") return "";
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(toCapitalized).join(" ");
}

/** "new_arrivals" becomes "New Arrivals". */
export function setFirstLetterUppercase(text: string): string {
  if (text === "") return text;
  return toTitleCase(text.replaceAll("_", " "));
}
