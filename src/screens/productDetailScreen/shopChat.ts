import { buildSettings } from "@/helper/utils/buildSettings";

/** An address on the shop's web site; the configured address may end with "/" or not. */
function onShopSite(path: string): string {
  return `${buildSettings.webUrl.replace(/\/+$/, "")}${path}`;
}

const digits = buildSettings.chatNumber.replace(/\D/g, "");

/** The shop's chat invitations that descriptions carry: its chat icon and the click-to-chat links. */
export interface ChatInvitations {
  iconAddress: string;
  /** The click-to-chat address without the trailing "/". */
  clickToChatRoot: string;
}

export const shopChatInvitations: ChatInvitations = {
  iconAddress: onShopSite("/wa-icon.png"),
  clickToChatRoot: buildSettings.chatLinkRoot,
};

/** The picture of the contact row. */
export const chatPictureAddress = onShopSite("/whatsapp.png");

/** The shop's chat number as the contact row shows it. */
export const chatNumberText = `+${digits}`;

/** Opens a chat with the shop, with a first message. */
export const chatLink = `${buildSettings.chatLinkRoot}/+${digits}/?text=Hello`;
