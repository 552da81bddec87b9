/**
 * The shop's HTML with its event attributes, script elements and "javascript:" addresses cut out of
 * the text itself, before any document parses it. Chromium checks the app's content security policy
 * on an event attribute as it parses one, even in a document made only for parsing, and reports
 * each one; so no parse may meet them. The cut follows the browser's tokenizer, so the rest of the
 * text stays byte for byte as it was; what shop text may hold is still decided after it.
 */

const whitespace = new Set(["\t", "\n", "\f", "\r", " "]);
const isAlpha = (char: string | undefined) => !!char && /[A-Za-z]/.test(char);

/** HTML elements whose text the tokenizer does not read as markup, up to their own end tag. */
const rawTextElements = new Set(["style", "xmp", "iframe", "noembed", "noframes", "textarea", "title"]);
/** Start tags that end SVG or MathML content and bring the parser back to HTML. */
const foreignBreakouts = new Set(
  (
    "b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li " +
    "listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var"
  ).split(" "),
);
const fontBreakoutAttributes = new Set(["color", "face", "size"]);
const addressAttributes = new Set(["href", "src", "xlink:href", "action", "formaction"]);

interface Attribute {
  name: string;
  value: string;
  start: number;
  end: number;
}

interface Tag {
  name: string;
  isEnd: boolean;
  selfClosing: boolean;
  attributes: Attribute[];
  /** Just past its ">", or the text's end when it has none (the browser then drops it). */
  end: number;
}

/** The tag that starts at `start` ("<" followed by a letter, or "</" followed by one). */
function readTag(html: string, start: number): Tag {
  const isEnd = html[start + 1] === "/";
  let i = start + (isEnd ? 2 : 1);
  const nameStart = i;
  while (i < html.length && !whitespace.has(html[i]) && html[i] !== "/" && html[i] !== ">") i++;
  const tag: Tag = {
    name: html.slice(nameStart, i).toLowerCase(),
    isEnd,
    selfClosing: false,
    attributes: [],
    end: html.length,
  };
  while (i < html.length) {
    const char = html[i];
    if (whitespace.has(char)) {
      i++;
      continue;
    }
    if (char === ">") {
      tag.end = i + 1;
      return tag;
    }
    if (char === "/") {
      tag.selfClosing = html[i + 1] === ">";
      i++;
      continue;
    }
    // An attribute: its name (a leading "=" belongs to it), then an optional value.
    const attributeStart = i;
    i++;
    while (i < html.length && !whitespace.has(html[i]) && !"/>=".includes(html[i])) i++;
    const name = html.slice(attributeStart, i).toLowerCase();
    let afterName = i;
    while (afterName < html.length && whitespace.has(html[afterName])) afterName++;
    let value = "";
    if (html[afterName] === "=") {
      i = afterName + 1;
      while (i < html.length && whitespace.has(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        value = html.slice(i + 1, close === -1 ? html.length : close);
        i = close === -1 ? html.length : close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !whitespace.has(html[i]) && html[i] !== ">") i++;
        value = html.slice(valueStart, i);
      }
    }
    tag.attributes.push({ name, value, start: attributeStart, end: i });
  }
  return tag;
}

/** Where the appropriate end tag `</name` starts, from `from` on; the text's end without one. */
function rawTextEnd(html: string, from: number, name: string): number {
  const closing = new RegExp(`</${name}[\\t\\n\\f\\r />]`, "i");
  const match = closing.exec(html.slice(from));
  return match ? from + match.index : html.length;
}

/** Where a script's text ends, the browser's escape rules for "<!--" and "<script" included. */
function scriptTextEnd(html: string, from: number): number {
  const endsName = (at: number) => /^script[\t\n\f\r />]/i.test(html.slice(at, at + 7));
  let escaped = false;
  let doubleEscaped = false;
  for (let i = from; i < html.length; i++) {
    if (escaped && html.startsWith("-->", i)) {
      escaped = false;
      doubleEscaped = false;
      i += 2;
      continue;
    }
    if (html[i] !== "<") continue;
    if (html[i + 1] === "/" && endsName(i + 2)) {
      if (!doubleEscaped) return i;
      doubleEscaped = false;
    } else if (!escaped && html.startsWith("<!--", i)) {
      escaped = true;
      // From the first "-" on, so that "<!-->" and "<!--->" escape nothing.
      i += 1;
    } else if (escaped && endsName(i + 1)) {
      doubleEscaped = true;
    }
  }
  return html.length;
}

/** Where the markup declaration or bogus comment at `start` ("<!", "<?", "</" + not a letter) ends. */
function declarationEnd(html: string, start: number, inForeignContent: boolean): number {
  if (html.startsWith("<!--", start)) {
    const body = start + 4;
    if (html[body] === ">") return body + 1;
    if (html.startsWith("->", body)) return body + 2;
    const close = /--!?>/.exec(html.slice(body));
    return close ? body + close.index + close[0].length : html.length;
  }
  if (inForeignContent && html.startsWith("<![CDATA[", start)) {
    const close = html.indexOf("]]>", start + 9);
    return close === -1 ? html.length : close + 3;
  }
  const close = html.indexOf(">", start + 1);
  return close === -1 ? html.length : close + 1;
}

/** A "javascript:" address as a browser reads it: character references decoded, tabs and newlines dropped. */
function isScriptAddress(value: string): boolean {
  const decoded = value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) =>
      String.fromCodePoint(Number.parseInt(hex, 16) % 0x110000),
    )
    .replace(/&#([0-9]+);?/g, (_, decimal: string) => String.fromCodePoint(Number(decimal) % 0x110000))
    .replace(/&colon;/gi, ":")
    .replace(/&(?:tab|newline);/gi, "");
  // biome-ignore lint/suspicious/noControlCharactersInRegex: a browser ignores these around and inside an address
  return /^javascript:/i.test(decoded.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, ""));
}

function breaksOutOfForeignContent(tag: Tag): boolean {
  if (tag.name === "font")
    return tag.attributes.some((attribute) => fontBreakoutAttributes.has(attribute.name));
  return foreignBreakouts.has(tag.name);
}

function isRunnable(attribute: Attribute): boolean {
  return (
    attribute.name.startsWith("on") ||
    (addressAttributes.has(attribute.name) && isScriptAddress(attribute.value))
  );
}

export function withoutRunnableMarkup(html: string): string {
  const cuts: [number, number][] = [];
  let foreignDepth = 0;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf("<", i);
    if (lt === -1) break;
    const next = html[lt + 1];
    const isTag = isAlpha(next) || (next === "/" && isAlpha(html[lt + 2]));
    if (!isTag) {
      const isDeclaration = next === "!" || next === "?" || (next === "/" && lt + 2 < html.length);
      i = isDeclaration ? declarationEnd(html, lt, foreignDepth > 0) : lt + 1;
      continue;
    }
    const tag = readTag(html, lt);
    i = tag.end;
    if (tag.isEnd) {
      if ((tag.name === "svg" || tag.name === "math") && foreignDepth > 0) foreignDepth--;
      continue;
    }
    if (tag.name === "script") {
      const textEnd = foreignDepth > 0 ? rawTextEnd(html, i, "script") : scriptTextEnd(html, i);
      const closing = textEnd < html.length ? readTag(html, textEnd).end : html.length;
      cuts.push([lt, tag.selfClosing && foreignDepth > 0 ? i : closing]);
      i = tag.selfClosing && foreignDepth > 0 ? i : closing;
      continue;
    }
    for (const attribute of tag.attributes) {
      if (isRunnable(attribute)) cuts.push([attribute.start, attribute.end]);
    }
    if (foreignDepth > 0 && breaksOutOfForeignContent(tag)) foreignDepth = 0;
    if ((tag.name === "svg" || tag.name === "math") && !tag.selfClosing) foreignDepth++;
    else if (foreignDepth > 0) continue;
    else if (tag.name === "plaintext") break;
    else if (rawTextElements.has(tag.name)) i = rawTextEnd(html, i, tag.name);
  }
  if (cuts.length === 0) return html;
  let kept = "";
  let from = 0;
  for (const [start, end] of cuts) {
    kept += html.slice(from, start);
    from = end;
  }
  return kept + html.slice(from);
}

/** The shop's HTML as a document to read or prune, parsed only once nothing runnable is left in it. */
export function parseShopHtml(html: string): Document {
  return new DOMParser().parseFromString(withoutRunnableMarkup(html), "text/html");
}
