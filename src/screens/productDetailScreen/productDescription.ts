import { parseShopHtml } from "@/helper/utils/inertHtml";
import { type ChatInvitations, shopChatInvitations } from "./shopChat";

/**
 * The description without the shop's own chat invitations: a paragraph whose direct child is
 * the chat icon goes whole, and every click-to-chat link goes with what it holds.
 */
export function removeWhatsAppAndPhoneNumber(
  html: string,
  chat: ChatInvitations = shopChatInvitations,
): string {
  const document = parseShopHtml(html);
  for (const icon of document.querySelectorAll("img")) {
    const parent = icon.parentElement;
    if (icon.getAttribute("src") === chat.iconAddress && parent?.localName === "p") parent.remove();
  }
  const linkStart = `${chat.clickToChatRoot}/`;
  for (const link of document.querySelectorAll("a")) {
    if (link.getAttribute("href")?.startsWith(linkStart)) link.remove();
  }
  return document.body ? document.body.innerHTML : html;
}
