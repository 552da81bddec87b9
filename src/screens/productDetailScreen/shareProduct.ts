import { Constant } from "@/helper/utils/constant";
import { failureText } from "@/helper/utils/failureText";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { shareText } from "@/helper/utils/shareText";
import type { ViewContext } from "@/helper/utils/viewContext";
import type { ProductData } from "@/models/productDetail";

/** The preview text of the product's link: its name and the first pack size, as headings. */
function linkDescription(data: ProductData): string {
  const variant = data.variants[0];
  const size = variant ? `<br><br><h2>${variant.measurement} ${variant.stockUnitName}</h2>` : "";
  return `<h1>${data.name}</h1>${size}`;
}

/** Shares the product's name and a short link to it; without a short link nothing is shared. */
export async function shareProduct(context: ViewContext, data: ProductData): Promise<void> {
  const link = `${Constant.hostUrl}product/${data.id}`;
  let shortLink: string;
  try {
    shortLink = await GeneralMethods.createDynamicLink(linkDescription(data), data.imageUrl, link, data.name);
  } catch (error) {
    console.debug(`No short link: ${failureText(error)}`);
    return;
  }
  await shareText(context, { text: `${data.name}\n\n${shortLink}`, subject: "Share app" });
}
