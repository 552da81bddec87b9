/*
 * Builds Amina's notifications and inserts them with computed times. Three small builders turn
 * short arguments into typed seeds, the list puts them in sending order, and seedNotifications
 * derives each time from the position in that list. Adding a notification in the middle therefore
 * moves the times of those after it.
 */
import type { Database } from "better-sqlite3";
import { seededShoppers } from "./users";

/**
 * The union ties typeId to "category" and "product". A "default" notification has none, so the
 * compiler makes seedNotifications check the type before reading it.
 */
type NotificationSeed = {
  title: string;
  message: string;
  /** A path under the server root, "" for no picture, null where the record has no "image_url". */
  image: string | null;
} & ({ type: "category" | "product"; typeId: number } | { type: "default" });

/**
 * The id serves twice, as the stored type_id and in the picture path: category(3, ...) gets
 * "images/categories/3.svg".
 */
const category = (typeId: number, title: string, message: string): NotificationSeed => ({
  type: "category",
  typeId,
  title,
  message,
  image: `images/categories/${typeId}.svg`,
});

/**
 * Same scheme with the products folder, so product(92, ...) points to "images/products/92.svg".
 */
const product = (typeId: number, title: string, message: string): NotificationSeed => ({
  type: "product",
  typeId,
  title,
  message,
  image: `images/products/${typeId}.svg`,
});

/**
 * Takes the image from the caller, as there is no id to build a path from. "" and null stay
 * distinct down to the stored row.
 */
const plain = (title: string, message: string, image: string | null): NotificationSeed => ({
  type: "default",
  title,
  message,
  image,
});

/** Amina's, oldest first; the list shows the latest first. */
const aminaNotifications: NotificationSeed[] = [
  plain("مرحباً بك في توفراسينا", "يسعدنا انضمامك، تسوّق الخضار والفواكه والمواد الغذائية من بيتك.", ""),
  category(1, "خضار طازجة كل صباح", "وصلت خضار اليوم من سوق الجمعة، اطلبها قبل الظهر."),
  product(1, "الطماطم بسعر خاص", "الطماطم الطازجة بخصم لمدة ثلاثة أيام فقط."),
  plain("تم تأكيد طلبك", "طلبك رقم 1024 قيد التجهيز وسيصلك في الموعد المختار.", null),
  category(3, "أسبوع الألبان", "خصومات على الحليب والأجبان والزبادي طوال الأسبوع."),
  plain("طلبك في الطريق", "المندوب في طريقه إليك، يرجى إبقاء هاتفك قريباً.", null),
  product(92, "زيت زيتون ترهونة", "زيت الموسم الجديد متوفر الآن بعبوات نصف لتر ولتر."),
  plain("تم توصيل طلبك", "نتمنى أن تكون راضياً عن طلبك، شاركنا رأيك.", ""),
  category(34, "تمور الموسم", "دقلة وبرني وتاسفرت بأسعار مناسبة."),
  product(137, "تمر دقلة", "عبوة الكيلو بسعر العبوة الصغيرة حتى نهاية الشهر."),
  plain("عرض نهاية الأسبوع", "توصيل مجاني للطلبات فوق 150 دينار يومي الجمعة والسبت.", "images/offers/1.svg"),
  category(11, "مشروبات باردة للصيف", "مياه وعصائر ومشروبات غازية بأسعار الجملة."),
  product(121, "عصير ليمون بالنعناع", "يعصر كل صباح، جرّبه بارداً."),
  plain("تحديث التطبيق", "أضفنا تحسينات على صفحة السلة وسرعة التصفح.", ""),
  category(5, "لحوم طازجة", "لحم ضأن محلي ودجاج طازج يومياً من ملحمة تاجوراء."),
  product(65, "دجاج كامل", "دجاج محلي طازج بوزن كيلو ونصف تقريباً."),
  plain("كوبون خصم لك", "استخدم الكوبون WELCOME10 لخصم عشرة بالمئة على طلبك القادم.", "images/offers/2.svg"),
  category(4, "خبز الصباح", "خبز التنور والكعك يخرجان من الفرن كل صباح."),
  product(53, "خبز تنور", "اطلبه قبل الثامنة ليصلك ساخناً."),
  plain("تغيير مواعيد التوصيل", "خلال شهر رمضان يبدأ التوصيل بعد صلاة العصر.", null),
  category(12, "حلويات العيد", "مقروض وغريبة وكعك العيد، اطلب مبكراً."),
  product(149, "حلوى شامية", "الحلوى الشامية عادت إلى المخزون."),
  plain("شكراً لتقييمك", "نقدّر رأيك ونعمل على تحسين خدمتنا باستمرار.", ""),
  category(15, "مستلزمات الأطفال", "حفاضات وحليب أطفال بأسعار مخفضة هذا الأسبوع."),
  product(33, "حليب طازج", "حليب كامل الدسم من مزارع الجبل يصلك كل يوم."),
  plain("سلة رمضان", "احجز سلة رمضان الآن واستلمها قبل بداية الشهر.", "images/sliders/3.svg"),
  category(9, "بهارات وخلطات ليبية", "بهارات مطحونة طازجة وخلطة البزار الليبية."),
  product(105, "هريسة", "هريسة حارة محضّرة على الطريقة الليبية."),
  plain("طلبك جاهز للاستلام", "طلبك رقم 1187 جاهز في المتجر، يمكنك استلامه اليوم.", null),
  category(17, "خضار كل يوم", "من سوق الجمعة إلى بيتك، بأسعار اليوم."),
];

/** Amina has more than a page; Khaled has none. */
export const seededNotificationCounts = {
  [seededShoppers.amina.id]: aminaNotifications.length,
  [seededShoppers.khaled.id]: 0,
} as const;

export function seedNotifications(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO notifications (user_id, title, message, type, type_id, image, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Date.UTC counts months from 0, so this is 1 October 2026, 09:00 UTC; a fixed start gives the
  // same times on every run. With steps of 47 hours the second entry gets "2026-10-03 08:00:00"
  // and the last, index 29, "2026-11-27 04:00:00".
  const first = Date.UTC(2026, 9, 1, 9, 0, 0);
  aminaNotifications.forEach((seed, index) => {
    // About two days apart, so the order is the order above.
    const sentAt = new Date(first + index * 47 * 3_600_000).toISOString().replace("T", " ").slice(0, 19);
    // A "default" seed has no typeId to read, so its row gets 0.
    const typeId = seed.type === "default" ? 0 : seed.typeId;
    insert.run(seededShoppers.amina.id, seed.title, seed.message, seed.type, typeId, seed.image, sentAt);
  });
}
