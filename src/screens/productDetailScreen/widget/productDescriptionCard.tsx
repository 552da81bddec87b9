import type { MouseEvent } from "react";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import type { AppContext } from "@/helper/utils/appContext";
import { Constant } from "@/helper/utils/constant";
import { launchUrl } from "@/platform/urlLauncher";
import { descriptionHtml } from "../productDescription";
import { chatLink, chatNumberText } from "../shopChat";
import { ChatPicture } from "./chatPicture";

/** A link of the description opens outside the app: followed in place it would replace the app's page. */
function openOutside(event: MouseEvent<HTMLElement>) {
  const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
  if (!link) return;
  event.preventDefault();
  void launchUrl(link.getAttribute("href") ?? "", "externalApplication");
}

/** The shop's description of the product and the row that opens a chat with the shop. */
export function ProductDescriptionCard({
  context,
  description,
}: {
  context: AppContext;
  description: string;
}) {
  const theme = context.frame?.theme ?? ColorsRes.lightTheme;
  return (
    <div
      className="product-detail__card-box"
      style={DesignConfig.boxDecoration(theme.cardColor, Constant.borderRadius5.radius)}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the links inside take the taps and the keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Enter on a link inside arrives as a click */}
      <div
        className="product-detail__description"
        onClick={openOutside}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the shop's HTML, sanitised by descriptionHtml
        dangerouslySetInnerHTML={{ __html: descriptionHtml(description) }}
      />
      <button type="button" className="product-detail__contact" onClick={() => void launchUrl(chatLink)}>
        <ChatPicture size={40} />
        <span className="product-detail__chat-number" dir="ltr">
          {chatNumberText}
        </span>
      </button>
    </div>
  );
}
