/*
 * Shows the description HTML and, below it, a button that opens a chat with the shop. The
 * description passes through removeWhatsAppAndPhoneNumber on every render before SanitizedHtml
 * gets it, so the shop's own chat links do not appear a second time above the button. The button's
 * number and link both come from shopChat and so carry the same digits.
 */
import { SanitizedHtml } from "@/helper/generalWidgets/sanitizedHtml";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import type { AppContext } from "@/helper/utils/appContext";
import { Constant } from "@/helper/utils/constant";
import { launchUrl } from "@/platform/urlLauncher";
import { removeWhatsAppAndPhoneNumber } from "../productDescription";
import { chatLink, chatNumberText } from "../shopChat";
import { ChatPicture } from "./chatPicture";

/** The shop's description of the product and the row that opens a chat with the shop. */
export function ProductDescriptionCard({
  context,
  description,
}: {
  context: AppContext;
  description: string;
}) {
  // Without a frame in the context, or a theme in the frame, the card takes its colour from the
  // light theme.
  const theme = context.frame?.theme ?? ColorsRes.lightTheme;
  return (
    <div
      className="product-detail__card-box"
      style={DesignConfig.boxDecoration(theme.cardColor, Constant.borderRadius5.radius)}
    >
      <SanitizedHtml
        className="product-detail__description"
        html={removeWhatsAppAndPhoneNumber(description)}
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
