import { useState } from "react";
import { NetworkPicture } from "@/helper/generalWidgets/pictures";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { chatPictureAddress } from "../shopChat";

/** The shop's chat icon from its web site; the app's own chat icon when that cannot be loaded. */
export function ChatPicture({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return Widgets.defaultImg("chat_icon", { width: size, height: size });
  return (
    <NetworkPicture
      image={chatPictureAddress}
      width={size}
      height={size}
      alt="WhatsApp"
      onFailed={() => setFailed(true)}
    />
  );
}
