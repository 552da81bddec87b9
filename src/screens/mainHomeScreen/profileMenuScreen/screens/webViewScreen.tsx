import { useId, useState } from "react";
import { SanitizedHtml } from "@/helper/generalWidgets/sanitizedHtml";
import { getAppBar, Widgets } from "@/helper/generalWidgets/widgets";
import { shopSettings } from "@/helper/state/shopSettings";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { type AboutUsText, aboutUsArabic, aboutUsEnglish } from "./aboutUsText";
import "@/helper/generalWidgets/buttons.css";
import "./webViewScreen.css";

export interface WebViewScreenProps {
  /** The page's title, a translated label, which also chooses what the page shows. */
  title: string;
}

/** What a page shows: the policies' sections, the about text, or one of the shop's HTML texts. */
export type PageContent = { kind: "policies" } | { kind: "about" } | { kind: "html"; html: string };

/** The page the title names, by the labels' texts in the current language; an unknown title shows nothing. */
export function pageContentOf(context: AppContext, title: string): PageContent {
  const is = (key: string) => title === getTranslatedValue(context, key);
  if (is("lblPolicies")) return { kind: "policies" };
  if (is("lblContactUs")) return { kind: "html", html: shopSettings.contactUs };
  if (is("lblAboutUs")) return { kind: "about" };
  if (is("lblTermsAndConditions")) return { kind: "html", html: shopSettings.termsConditions };
  if (is("lblPrivacyPolicy")) return { kind: "html", html: shopSettings.privacyPolicy };
  return { kind: "html", html: "" };
}

/** One of the shop's information pages: contact, terms, privacy, the policies, or about us. */
export function WebViewScreen({ title }: WebViewScreenProps) {
  const context = useAppContext();
  const content = pageContentOf(context, title);
  return (
    <div className="web-view-screen">
      {getAppBar(context, title)}
      {/* Focusable, so that a page of text alone can be scrolled from the keyboard. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll */}
      <section className="web-view-screen__body" aria-label={title} tabIndex={0}>
        {content.kind === "policies" ? (
          <PolicySections context={context} />
        ) : content.kind === "about" ? (
          <AboutUs text={context.isRtl ? aboutUsArabic : aboutUsEnglish} rtl={context.isRtl} />
        ) : (
          <HtmlContainer html={content.html} />
        )}
      </section>
    </div>
  );
}

/** An HTML text of the shop; its web, mail and phone links open outside the app. */
function HtmlContainer({ html }: { html: string }) {
  if (html === "") return null;
  return <SanitizedHtml className="web-view-screen__html" html={html} links="contact" />;
}

function AboutUs({ text, rtl }: { text: AboutUsText; rtl: boolean }) {
  return (
    <article className="web-view-screen__about" dir={rtl ? "rtl" : "ltr"} lang={rtl ? "ar" : "en"}>
      <h2 className="web-view-screen__about-heading">{text.heading}</h2>
      {text.paragraphs.map((paragraph) => (
        <p key={paragraph}>{paragraph}</p>
      ))}
    </article>
  );
}

const policies = [
  ["lblPrivacyPolicy", () => shopSettings.privacyPolicy],
  ["lblReturnsAndExchangesPolicy", () => shopSettings.returnsAndExchangesPolicy],
  ["lblShippingPolicy", () => shopSettings.shippingPolicy],
  ["lblCancellationPolicy", () => shopSettings.cancellationPolicy],
] as const;

/** The four policies, each opened and closed by itself; all closed when the page opens. */
function PolicySections({ context }: { context: AppContext }) {
  const [expanded, setExpanded] = useState<readonly boolean[]>(() => policies.map(() => false));
  return policies.map(([label, html], index) => (
    <PolicySection
      key={label}
      title={getTranslatedValue(context, label)}
      html={html()}
      expanded={expanded[index]}
      onToggle={() => setExpanded((open) => open.map((value, at) => (at === index ? !value : value)))}
    />
  ));
}

function PolicySection(props: { title: string; html: string; expanded: boolean; onToggle: () => void }) {
  const { title, html, expanded, onToggle } = props;
  const bodyId = useId();
  return (
    <section className="policy-section">
      <h2 className="policy-section__heading">
        <button
          type="button"
          className="row-button policy-section__head"
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={onToggle}
        >
          <span className="policy-section__title">{title}</span>
          {Widgets.defaultImg(expanded ? "minus" : "plus", { width: 20, height: 20 })}
        </button>
      </h2>
      <div id={bodyId} className="policy-section__body" hidden={!expanded}>
        {expanded ? <HtmlContainer html={html} /> : null}
      </div>
    </section>
  );
}
