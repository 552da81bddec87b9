/*
 * Builds the two contact buttons of the maintenance page. Each exported button only supplies an
 * icon, a set of texts and a link joined from a build setting and its prop. The shared button
 * picks the language, asks on a press whether the link can be opened, and then either launches it
 * or shows a snack bar.
 */
import { Pictures } from "@/helper/generalWidgets/pictures";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { useAppContext } from "@/helper/utils/appContext";
import { buildSettings } from "@/helper/utils/buildSettings";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";

interface ButtonTexts {
  label: string;
  notInstalled: string;
}

/**
 * `other` serves each stored language that is not exactly "ar", an empty one included.
 */
type Texts = { ar: ButtonTexts; other: ButtonTexts };

const whatsAppTexts: Texts = {
  ar: { label: "اتصل بنا على الواتساب لأي استفسار", notInstalled: "لم يتم تثبيت واتساب" },
  other: { label: "Contact us on whatsapp for any query", notInstalled: "Whatsapp is not installed" },
};

const facebookTexts: Texts = {
  ar: {
    label: "تابعنا على فيسبوك للحصول على المزيد من التحديثات",
    notInstalled: "لم يتم تثبيت تطبيق فيسبوك",
  },
  other: { label: "Follow us on Facebook for more updates", notInstalled: "Facebook app is not installed" },
};

/** A text button with a leading icon that opens a web link, or says why it cannot. */
function ContactButton({ icon, texts, link }: { icon: string; texts: Texts; link: string }) {
  // The snack bar in `press` needs this context; being a hook, it has to be read during the
  // render, not in the handler.
  const context = useAppContext();
  // The stored language copy decides, not the translation tables.
  const { label, notInstalled } = appSession.session.getData("lang") === "ar" ? texts.ar : texts.other;
  const press = async () => {
    if (await canLaunchUrl(link)) await launchUrl(link);
    else GeneralMethods.showSnackBarMsg(context, notInstalled, { snackBarSecond: 2 });
  };
  return (
    <button type="button" className="contact-button" onClick={() => void press()}>
      {Pictures.defaultImg(icon, { height: 24, width: 24, iconColor: ColorsRes.appColor })}
      <span className="contact-button__label">{label}</span>
    </button>
  );
}

/** Opens a chat with the shop's number. */
export function WhatsAppButton({ phoneNumber }: { phoneNumber: string }) {
  // The slash is added here: a root "R" and the number "123" give "R/123", so the root must not
  // end in a slash itself.
  return (
    <ContactButton
      icon="chat_icon"
      texts={whatsAppTexts}
      link={`${buildSettings.chatLinkRoot}/${phoneNumber}`}
    />
  );
}

/** Opens the shop's page on the social network. */
export function FacebookPageButton({ pageName }: { pageName: string }) {
  return (
    <ContactButton
      icon="facebook_icon"
      texts={facebookTexts}
      link={`${buildSettings.socialLinkRoot}/${pageName}`}
    />
  );
}
