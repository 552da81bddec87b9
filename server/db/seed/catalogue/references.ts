/*
 * Fixed lookup data for the catalogue: the sellers, the units that sizes are measured in, and the
 * brands with their colours. Rows carry hand-written ids that seed data refers to by plain number,
 * such as a group's sellerId, so renumbering a row means changing those references too.
 */
import type { UnitCode } from "./types";

/** Sellers around Tripoli; each delivers within its distance in km. */
export const sellers = [
  {
    id: 1,
    name: "عبد السلام الككلي",
    store: "سوق الجمعة للخضار والفواكه",
    latitude: 32.895,
    longitude: 13.25,
    km: 20,
  },
  { id: 2, name: "مراد الشريف", store: "أسواق المدينة", latitude: 32.8872, longitude: 13.1913, km: 30 },
  { id: 3, name: "فاطمة الزوي", store: "مخبز الأندلس", latitude: 32.864, longitude: 13.107, km: 25 },
  { id: 4, name: "علي التاجوري", store: "ملحمة تاجوراء", latitude: 32.882, longitude: 13.35, km: 25 },
  { id: 5, name: "سالم الجنزوري", store: "أسماك جنزور", latitude: 32.817, longitude: 13.01, km: 25 },
  { id: 6, name: "هدى المصراتي", store: "النور للعناية والأطفال", latitude: 32.8, longitude: 13.24, km: 30 },
] as const;

/**
 * The code has the same type that ends a VariantSeed size, so "500 g" goes with id 1. The type
 * rejects an unknown code but doesn't notice a UnitCode that has no row here.
 */
export const units: { id: number; name: string; code: UnitCode }[] = [
  { id: 1, name: "Gram", code: "g" },
  { id: 2, name: "Kilogram", code: "kg" },
  { id: 3, name: "Millilitre", code: "ml" },
  { id: 4, name: "Litre", code: "l" },
  { id: 5, name: "Pieces", code: "pcs" },
];

/**
 * ProductSeed types brand as a plain optional number, so the compiler can't spot an id that isn't
 * in this list.
 */
export const brands = [
  { id: 1, name: "Jabal Dairy", color: "#1e88e5" },
  { id: 2, name: "Tripoli Mills", color: "#8d6e63" },
  { id: 3, name: "Tarhuna Olive", color: "#689f38" },
  { id: 4, name: "Al Waha", color: "#a1662f" },
  { id: 5, name: "Mediterranean Catch", color: "#0277bd" },
  { id: 6, name: "Naqaa", color: "#00acc1" },
  { id: 7, name: "Nada Care", color: "#ec407a" },
  { id: 8, name: "Sghiri Baby", color: "#7e57c2" },
  { id: 9, name: "Gardabia Springs", color: "#29b6f6" },
  { id: 10, name: "Sahara Tea", color: "#c62828" },
  { id: 11, name: "Saraya Sweets", color: "#d81b60" },
  { id: 12, name: "Grandma Spices", color: "#ef6c00" },
  { id: 13, name: "Farah Foods", color: "#e53935" },
  { id: 14, name: "Sahel Farms", color: "#f9a825" },
];
