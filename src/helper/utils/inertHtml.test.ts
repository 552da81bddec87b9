/*
 * Compares the text that withoutRunnableMarkup returns with an exact expected string, in two
 * tables: markup that must lose a handler, a script or a script address, and markup that must come
 * back unchanged. No document is parsed and no state is shared, so the rows are independent of
 * each other. Some inputs differ only slightly between the tables, so loosening one rule tends to
 * fail the other table.
 */
import { describe, expect, it } from "vitest";
import { withoutRunnableMarkup } from "./inertHtml";

// What a browser's parse of the result could still run is checked in Chromium by the description and
// information page tests; here, that the cut follows the browser's tokenizer and touches nothing else.
describe("cutting what runs out of the shop's HTML before any parse", () => {
  // Only the attribute's own range is cut, so the blanks around it stay, two of them after a pair
  // of handlers. In the row with the hidden end tag, the comment opener and inner script tag make
  // the first end tag undo only the inner one; the second ends the element.
  it.each([
    ["an event attribute, any case", '<IMG SRC=x ONERROR="a()">', "<IMG SRC=x >"],
    ["one after a slash or a quoted value", '<img/onerror=y><img src="a"onerror="b">', '<img/><img src="a">'],
    ["one with spaces round its '=' and a '>' in its value", '<img onerror = "a>b" alt=z>', "<img  alt=z>"],
    ["each of two", "<p onclick=1 onmouseover='2'>t</p>", "<p  >t</p>"],
    ["a script with its text", "<p>a</p><script>x()</script ><p>b</p>", "<p>a</p><p>b</p>"],
    [
      "a script whose text hides an end tag",
      "<script><!--<script></script><p>x</p></script>--></script><p>y</p>",
      "--></script><p>y</p>",
    ],
    ["a script never closed", "<p>a</p><script>x()", "<p>a</p>"],
    [
      "script addresses, written any way",
      '<a href="jav&#x61;script:a">1</a><a href=" java\tscript&colon;b">2</a>',
      "<a >1</a><a >2</a>",
    ],
    [
      "a handler right after a comment the browser closes early",
      "<!--><img onerror=a>--><!---><b onclick=b>",
      "<!--><img >--><!---><b >",
    ],
    [
      "a handler after a style's text that only looks like a comment",
      "<style><!--</style><img onerror=a>-->",
      "<style><!--</style><img >-->",
    ],
    [
      "a handler breaking out of an SVG style",
      "<svg><style><img onerror=a></style></svg>",
      "<svg><style><img ></style></svg>",
    ],
    [
      "a handler breaking out of an SVG font's style",
      "<svg><font><style><img onerror=a>",
      "<svg><font><style><img >",
    ],
  ])("cuts %s", (_case, html, expected) => {
    expect(withoutRunnableMarkup(html)).toBe(expected);
  });

  // A font with a color attribute leaves SVG, so the style after it holds raw text and its img is
  // no tag; the plain font in the table above stays in SVG. A name starting with "=" does not
  // start with "on", so it is no handler.
  it.each([
    [
      "shop text",
      '<p dir="rtl">عسل <b>سدر</b></p><table><tr><td colspan=2>x</td></tr></table><img src="/a.png" alt="a">',
    ],
    [
      "words and signs that only look like markup",
      '<a href="https://example.ly/on">on sale</a> onion < b onload, 3<4 <p>a>b</p>',
    ],
    [
      "markup inside a comment, a text area, a title and an SVG CDATA",
      "<!-- <img onerror=a> --><textarea><b onclick=1></textarea><title><i onclick=1></title><svg><![CDATA[ ><b onclick=1> ]]></svg>",
    ],
    [
      "a style's text once a coloured font has left SVG",
      "<svg><font color=red><style><img onerror=a></style>",
    ],
    ["an attribute value that holds markup", '<p title="<img onerror=a>">t</p>'],
    ["an attribute named from a stray '='", "<div =onclick=1>x</div>"],
  ])("keeps %s as it is", (_case, html) => {
    expect(withoutRunnableMarkup(html)).toBe(html);
  });
});
