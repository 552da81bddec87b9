/*
 * Seeds one shopper's address book from a fixed list of places. Each place is combined with its
 * position in the list to give the remaining fields, so the same rows come out on every run. The
 * addresses are then saved one at a time in list order. The exported expectations take their count
 * from the same list, so adding a place keeps the two in step.
 */
import type { Database } from "better-sqlite3";
import { type AddressFields, saveAddress } from "../addresses";
import { seededShoppers } from "./users";

/**
 * All five parts are strings, so swapping latitude and longitude would still compile. Coordinates
 * stay text from here to the saved address.
 */
type Place = [area: string, street: string, landmark: string, latitude: string, longitude: string];

// Around Tripoli, and one family home in Misrata.
const places: Place[] = [
  ["حي الأندلس", "شارع جرابة", "بجانب صيدلية الشفاء", "32.8731", "13.1037"],
  ["الظهرة", "شارع عمر المختار", "مقابل مصرف الجمهورية", "32.8925", "13.19"],
  ["قرقارش", "طريق قرقارش", "خلف جامع القدس", "32.868", "13.113"],
  ["سوق الجمعة", "شارع الشط", "قرب سوق الخضار", "32.895", "13.25"],
  ["بن عاشور", "شارع بن عاشور", "بجانب مخبز الأندلس", "32.877", "13.201"],
  ["تاجوراء", "الطريق الساحلي", "مقابل مدرسة الشهداء", "32.882", "13.35"],
  ["جنزور", "شارع السراج", "قرب ميناء الصيد", "32.817", "13.01"],
  ["عين زارة", "طريق عين زارة", "خلف محطة الوقود", "32.8", "13.24"],
  ["الهضبة", "شارع الهضبة الخضراء", "بجانب ملعب الحي", "32.84", "13.19"],
  ["فشلوم", "شارع فشلوم", "مقابل جامع فشلوم", "32.888", "13.205"],
  ["زاوية الدهماني", "شارع الزاوية", "قرب فندق المهاري", "32.89", "13.2"],
  ["السراج", "شارع السراج", "بجانب المركز الصحي", "32.85", "13.06"],
  ["النوفليين", "شارع النوفليين", "مقابل سوق الثلاثاء", "32.887", "13.215"],
  ["باب بن غشير", "شارع الجمهورية", "قرب المستشفى المركزي", "32.87", "13.195"],
  ["الفرناج", "شارع الجامعة", "بوابة الجامعة الشرقية", "32.845", "13.215"],
  ["طريق المطار", "طريق المطار", "بعد الجسر الثاني", "32.78", "13.17"],
  ["المدينة القديمة", "سوق المشير", "قرب برج الساعة", "32.896", "13.178"],
  ["غوط الشعال", "شارع غوط الشعال", "خلف مصنع الألبان", "32.86", "13.12"],
  ["صلاح الدين", "شارع صلاح الدين", "مقابل مدرسة النهضة", "32.83", "13.2"],
  ["الدريبي", "شارع الدريبي", "بجانب مقهى الزاوية", "32.885", "13.18"],
  ["حي دمشق", "شارع دمشق", "قرب جامع مولاي محمد", "32.865", "13.18"],
  ["شارع الصريم", "شارع الصريم", "بجانب مكتبة الفرجاني", "32.889", "13.187"],
  ["أبو سليم", "شارع أبو سليم", "مقابل سوق أبو سليم", "32.85", "13.17"],
  ["الحشان", "شارع الحشان", "قرب محطة الحافلات", "32.872", "13.21"],
  ["وسط المدينة", "شارع طرابلس", "مقابل ميدان النصر", "32.3754", "15.0925"],
];

/**
 * Kinds and names are cycled by index with lists of 3 and 5 entries, so a pairing of the two
 * repeats only after 15 addresses. The place at index 7 gets types[1], "office", and relatives[2].
 */
const types = ["home", "office", "other"] as const;
const relatives = ["أمينة الورفلي", "أمينة الورفلي", "سالمة الورفلي", "محمد الورفلي", "أمينة الورفلي"];

/** Amina keeps more addresses than a page holds; the second is her default. Khaled has none. */
export const seededAddresses = {
  [seededShoppers.amina.id]: { count: places.length, defaultId: 2 },
  [seededShoppers.khaled.id]: { count: 0 },
} as const;

/**
 * Index counts from 0. Building numbers therefore run from 3 upwards, and the default is matched
 * on index + 1: with defaultId 2, the place at index 1 gets is_default 1 and the others get 0.
 */
function aminaAddress([area, street, landmark, latitude, longitude]: Place, index: number): AddressFields {
  // Compares text, not a number. Rewriting that longitude in the list, even as "15.09250", would
  // file the address under Tripoli unless this string changes too.
  const inMisrata = longitude === "15.0925";
  return {
    type: types[index % types.length],
    name: relatives[index % relatives.length],
    mobile: seededShoppers.amina.mobile,
    alternate_mobile: "944455667",
    address: `${street}، مبنى ${index + 3}`,
    landmark,
    area,
    pincode: "0000",
    city: inMisrata ? "مصراتة" : "طرابلس",
    state: inMisrata ? "مصراتة" : "طرابلس",
    country: "ليبيا",
    latitude,
    longitude,
    is_default: index + 1 === seededAddresses[seededShoppers.amina.id].defaultId ? 1 : 0,
  };
}

export function seedAddresses(db: Database): void {
  // List order matters, because the default is chosen by position. Putting a new place first would
  // move the default to what is now the first entry.
  places.forEach((place, index) => {
    saveAddress(db, seededShoppers.amina.id, aminaAddress(place, index));
  });
}
