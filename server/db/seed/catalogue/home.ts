/*
 * Describes the home screen as three lists: sliders, product sections and offers. Array order
 * becomes display order when they are inserted, while ids serve as references and as picture file
 * names. Sections point to products, sliders to a category, a product or a web address, and some
 * offers to a section.
 */
import type { Art } from "./types";

/**
 * The wording shared by sliders and offers. It is used twice, once in the table row and once in
 * the picture drawn for it.
 */
interface BannerArt {
  title: string;
  subtitle: string;
  art: Art;
}

/**
 * The type field decides what else is required: a typeId for a category or product, a url for
 * "slider_url". The compiler rejects a slider that mixes the two.
 */
export type SliderSeed = BannerArt & { id: number } & (
    | { type: "category" | "product"; typeId: number }
    | { type: "slider_url"; url: string }
  );

/**
 * A typeId is checked only as a number, so it has to name an existing row of the right kind: 3 and
 * 17 are categories, 92 is a product.
 */
export const sliders: SliderSeed[] = [
  {
    id: 1,
    type: "category",
    typeId: 3,
    title: "أسبوع الألبان",
    subtitle: "خصومات على الحليب والأجبان",
    art: { shape: "carton", color: "#1e88e5" },
  },
  {
    id: 2,
    type: "product",
    typeId: 92,
    title: "زيت زيتون ترهونة",
    subtitle: "معصور على البارد من موسم هذا العام",
    art: { shape: "bottle", color: "#9e9d24" },
  },
  {
    id: 3,
    type: "slider_url",
    url: "https://tovrasina.ly/ramadan",
    title: "سلة رمضان",
    subtitle: "اطلب سلتك قبل الشهر الفضيل",
    art: { shape: "bunch", color: "#6d4c41" },
  },
  {
    id: 4,
    type: "category",
    typeId: 17,
    title: "خضار كل يوم",
    subtitle: "من سوق الجمعة إلى بيتك",
    art: { shape: "round", color: "#43a047" },
  },
];

export interface SectionSeed {
  id: number;
  title: string;
  shortDescription: string;
  /**
   * Order here is the order within the section. A product may appear in several sections, as 14
   * does in 1 and 3, and an empty list is allowed.
   */
  productIds: number[];
}

/**
 * Tests depend on some of these contents: section 1 must hold product 59, section 2 must keep its
 * eleven products, and section 4 must stay empty.
 */
export const sections: SectionSeed[] = [
  {
    id: 1,
    title: "الأكثر طلباً",
    shortDescription: "ما يطلبه جيرانك كل يوم",
    productIds: [52, 14, 116, 1, 33, 131, 59, 81, 27, 49],
  },
  {
    id: 2,
    title: "عروض الأسبوع",
    shortDescription: "أسعار مخفضة حتى نهاية الأسبوع",
    productIds: [1, 19, 27, 35, 45, 61, 93, 110, 137, 150, 167],
  },
  {
    id: 3,
    title: "أساسيات المطبخ الليبي",
    shortDescription: "للكسكسي والشربة والمبكبكة",
    productIds: [81, 110, 99, 95, 3, 87, 89, 92, 131, 14],
  },
  {
    id: 4,
    title: "مختارات رمضان",
    shortDescription: "تصل قريباً",
    productIds: [],
  },
  {
    id: 5,
    title: "وصل حديثاً",
    shortDescription: "جديد الرفوف هذا الأسبوع",
    productIds: [44, 31, 98, 134, 145, 163, 75, 9],
  },
];

/**
 * Only "below_section" carries a sectionId, and there it is mandatory; the other positions stand
 * on their own.
 */
export type OfferSeed = BannerArt & { id: number } & (
    | { position: "top" | "below_slider" | "below_category" }
    | { position: "below_section"; sectionId: number }
  );

/**
 * The sectionId is a section's id, not its place in the list, so reordering sections takes their
 * offers along. Offer 6 belongs under the empty section 4.
 */
export const offers: OfferSeed[] = [
  {
    id: 1,
    position: "top",
    title: "توصيل مجاني",
    subtitle: "للطلبات فوق ١٥٠ دينار",
    art: { shape: "box", color: "#1b7f3b" },
  },
  {
    id: 2,
    position: "below_slider",
    title: "تمور الواحة",
    subtitle: "خصم على دقلة نور",
    art: { shape: "bunch", color: "#a1662f" },
  },
  {
    id: 3,
    position: "below_category",
    title: "بهارات الجدة",
    subtitle: "نكهة الطبخ الليبي",
    art: { shape: "sachet", color: "#e65100" },
  },
  {
    id: 4,
    position: "below_section",
    sectionId: 1,
    title: "خبز الصباح",
    subtitle: "طازج من مخبز الأندلس",
    art: { shape: "loaf", color: "#c68642" },
  },
  {
    id: 5,
    position: "below_section",
    sectionId: 2,
    title: "نظافة البيت",
    subtitle: "عروض نقاء للمنظفات",
    art: { shape: "spray", color: "#00acc1" },
  },
  {
    id: 6,
    position: "below_section",
    sectionId: 4,
    title: "رمضان كريم",
    subtitle: "عروض الشهر الفضيل",
    art: { shape: "bunch", color: "#6d4c41" },
  },
];
