/*
 * Holds the category tree as a flat list in which each row names its parent by id. Two small
 * builders keep the rows short, one for roots and one for everything below them. The catalogue
 * seeding walks the list once and uses a row's position as its display order, its art for a
 * generated picture and its hidden flag for its status. Rows can be moved to change the order, but
 * ids must stay, since products, banners and test facts refer to them.
 */
import type { Art } from "./types";

/**
 * Ids are written by hand and nothing here checks that they are unique or that a parentId exists.
 * In the list a parent stands before its children, so a parent's row is inserted first.
 */
export interface CategorySeed {
  id: number;
  /**
   * Null marks a top category. Any other value is the id of another row, which may itself have a
   * parent: 37 sits under 31, and 31 under 11.
   */
  parentId: number | null;
  name: string;
  subtitle: string;
  /**
   * Shape and color of the drawn picture. They are copied into the picture record, while the image
   * path is built from the id.
   */
  art: Art;
  /** Switched off by the shop: neither listed nor counted as a child. */
  hidden?: true;
}

/**
 * Sets parentId to null explicitly, so the inserted column is NULL, which is how top categories
 * are counted.
 */
const top = (id: number, name: string, subtitle: string, art: Art): CategorySeed => ({
  id,
  parentId: null,
  name,
  subtitle,
  art,
});
/**
 * Works for any depth, because the parent may be a sub-category as well. It takes no hidden flag,
 * so a switched-off row spreads the result and adds the flag, as category 39 does.
 */
const sub = (id: number, parentId: number, name: string, subtitle: string, art: Art): CategorySeed => ({
  id,
  parentId,
  name,
  subtitle,
  art,
});

/** The shop's tree, in display order within each level. */
export const categories: CategorySeed[] = [
  top(1, "خضروات", "خضار طازجة كل يوم", { shape: "round", color: "#43a047" }),
  top(2, "فواكه", "فواكه الموسم والمستوردة", { shape: "round", color: "#fb8c00" }),
  top(3, "ألبان وأجبان وبيض", "حليب وأجبان وزبادي وبيض", { shape: "carton", color: "#1e88e5" }),
  top(4, "خبز ومخبوزات", "من الفرن إلى بيتك", { shape: "loaf", color: "#c68642" }),
  top(5, "لحوم ودواجن", "لحوم طازجة ودواجن محلية", { shape: "steak", color: "#c62828" }),
  top(6, "أسماك", "صيد اليوم من جنزور", { shape: "fish", color: "#0288d1" }),
  top(7, "أرز ومعكرونة وحبوب", "أرز ومعكرونة وكسكسي وبقوليات", { shape: "bag", color: "#a1887f" }),
  top(8, "زيوت وسمن", "زيت زيتون وزيوت نباتية وسمن", { shape: "bottle", color: "#9e9d24" }),
  top(9, "بهارات وتوابل", "بهارات مطحونة وخلطات ليبية", { shape: "sachet", color: "#e65100" }),
  top(10, "معلبات", "تونة وطماطم وبقوليات معلبة", { shape: "can", color: "#d32f2f" }),
  top(11, "مشروبات", "مياه وعصائر وشاي وقهوة", { shape: "bottle", color: "#039be5" }),
  top(12, "حلويات وتمور", "تمور وشوكولاتة وحلويات ليبية", { shape: "bunch", color: "#795548" }),
  top(13, "منظفات", "منظفات البيت والغسيل", { shape: "spray", color: "#00acc1" }),
  top(14, "عناية شخصية", "صابون وشامبو ومعجون أسنان", { shape: "tube", color: "#ec407a" }),
  top(15, "مستلزمات الأطفال", "حفاضات وحليب أطفال", { shape: "bottle", color: "#7e57c2" }),
  top(16, "منتجات موسمية", "تصل قريباً", { shape: "box", color: "#607d8b" }),
  sub(17, 1, "خضروات طازجة", "طماطم وبطاطا وبصل وغيرها", { shape: "round", color: "#e53935" }),
  sub(18, 1, "ورقيات وأعشاب", "بقدونس ونعناع وخس", { shape: "leafy", color: "#2e7d32" }),
  sub(19, 2, "فواكه محلية", "من مزارع ليبيا", { shape: "round", color: "#f57c00" }),
  sub(20, 2, "فواكه مستوردة", "موز وكيوي وأناناس", { shape: "long", color: "#fdd835" }),
  sub(21, 3, "حليب ولبن", "حليب طازج ولبن", { shape: "carton", color: "#42a5f5" }),
  sub(22, 3, "أجبان", "أجبان بيضاء وصفراء", { shape: "wedge", color: "#fbc02d" }),
  sub(23, 3, "زبادي وقشطة", "زبادي ورايب وقشطة", { shape: "cup", color: "#90caf9" }),
  sub(24, 3, "بيض", "بيض مزارع الساحل", { shape: "eggs", color: "#d7a86e" }),
  sub(25, 5, "لحوم حمراء", "لحم ضأن وبقر", { shape: "steak", color: "#b71c1c" }),
  sub(26, 5, "دواجن", "دجاج وديك رومي", { shape: "drumstick", color: "#e6a15c" }),
  sub(27, 7, "أرز", "أرز مصري وبسمتي", { shape: "bag", color: "#bcaaa4" }),
  sub(28, 7, "معكرونة وكسكسي", "معكرونة مبكبكة وكسكسي", { shape: "bag", color: "#ffb300" }),
  sub(29, 7, "بقوليات", "عدس وحمص وفول", { shape: "bag", color: "#8d6e63" }),
  sub(30, 11, "مياه", "مياه معدنية", { shape: "bottle", color: "#4fc3f7" }),
  sub(31, 11, "عصائر", "عصائر طازجة ومعلبة", { shape: "carton", color: "#ff9800" }),
  sub(32, 11, "مشروبات غازية", "مشروبات باردة", { shape: "can", color: "#e53935" }),
  sub(33, 11, "شاي وقهوة", "شاي أحمر وأخضر وقهوة", { shape: "box", color: "#6d4c41" }),
  sub(34, 12, "تمور", "دقلة وبرني وتاسفرت", { shape: "bunch", color: "#6d4c41" }),
  sub(35, 12, "شوكولاتة وبسكويت", "للكبار والصغار", { shape: "bar", color: "#5d4037" }),
  sub(36, 12, "حلويات ليبية", "مقروض وغريبة وعسل", { shape: "jar", color: "#d4a017" }),
  sub(37, 31, "عصائر طازجة", "تعصر كل صباح", { shape: "bottle", color: "#ffa726" }),
  sub(38, 31, "عصائر طويلة الأجل", "عصائر معلبة", { shape: "carton", color: "#ef6c00" }),
  { ...sub(39, 6, "مأكولات بحرية مجمدة", "قريباً", { shape: "fish", color: "#4dd0e1" }), hidden: true },
];
