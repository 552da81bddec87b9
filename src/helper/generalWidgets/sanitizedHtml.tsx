import DOMPurify from "dompurify";
import type { MouseEvent } from "react";
import { withoutRunnableMarkup } from "@/helper/utils/inertHtml";
import { type LinkKinds, launchUrl } from "@/platform/urlLauncher";
import "./sanitizedHtml.css";

/**
 * What shop text may hold: paragraphs, line breaks, lists, bold, italic, underline, headings, tables,
 * links and pictures. No style element or attribute (they restyle or cover the app), no class (it
 * would borrow the app's own looks), no form or control (a submitted form replaces the app's page).
 */
const allowedTags = [
  ...["p", "br", "ul", "ol", "li", "b", "strong", "i", "em", "u"],
  ...["h1", "h2", "h3", "h4", "h5", "h6"],
  ...["table", "caption", "thead", "tbody", "tfoot", "tr", "th", "td"],
  ...["a", "img"],
];
const allowedAttributes = ["href", "src", "alt", "title", "colspan", "rowspan", "dir"];
// Web, mail and phone addresses and relative ones; never "javascript:" or an app's own scheme.
const allowedAddresses = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The shop's HTML reduced to shop text: nothing in it runs, restyles the app or leaves it. */
export function sanitizeShopHtml(html: string): string {
  return DOMPurify.sanitize(withoutRunnableMarkup(html), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedAddresses,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * A link inside opens outside the app, and only for the schemes given: followed in place it would
 * replace the app's page.
 */
function openOutside(event: MouseEvent<HTMLElement>, links: LinkKinds) {
  const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
  if (!link) return;
  event.preventDefault();
  void launchUrl(link.getAttribute("href") ?? "", "externalApplication", links);
}

interface SanitizedHtmlProps {
  html: string;
  className?: string;
  /** The links that open: web addresses only unless the page is one for reaching the shop. */
  links?: LinkKinds;
}

/** Server HTML shown as shop text; every page that shows the shop's HTML shows it through this view. */
export function SanitizedHtml({ html, className, links = "web" }: SanitizedHtmlProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the links inside take the taps and the keys
    // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a link inside arrives as a click
    <div
      className={className ? `sanitized-html ${className}` : "sanitized-html"}
      onClick={(event) => openOutside(event, links)}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised to shop text by sanitizeShopHtml
      dangerouslySetInnerHTML={{ __html: sanitizeShopHtml(html) }}
    />
  );
}
