/*
 * Gathers the product groups of the category modules into one array typed as ProductGroup[]. The
 * modules hold the data; this list settles which groups are exported together and in what order.
 */
import type { ProductGroup } from "../types";
import { bakery } from "./bakery";
import { canned } from "./canned";
import { cheese, eggs, milk, yoghurt } from "./dairy";
import { boxedJuice, freshJuice, softDrinks, teaAndCoffee, water } from "./drinks";
import { fish } from "./fish";
import { importedFruit, localFruit } from "./fruit";
import { pastaAndCouscous, pulses, rice } from "./grains";
import { baby, cleaning, personalCare } from "./household";
import { poultry, redMeat } from "./meat";
import { oils } from "./oils";
import { spices } from "./spices";
import { chocolateAndBiscuits, dates, libyanSweets } from "./sweets";
import { freshVegetables, leafyGreens } from "./vegetables";

/**
 * Importing a group isn't enough to include it: it must also be listed here. Listing one twice
 * would repeat its products with the same ids.
 */
export const productGroups: ProductGroup[] = [
  freshVegetables,
  leafyGreens,
  localFruit,
  importedFruit,
  milk,
  cheese,
  yoghurt,
  eggs,
  bakery,
  redMeat,
  poultry,
  fish,
  rice,
  pastaAndCouscous,
  pulses,
  oils,
  spices,
  canned,
  water,
  freshJuice,
  boxedJuice,
  softDrinks,
  teaAndCoffee,
  dates,
  chocolateAndBiscuits,
  libyanSweets,
  cleaning,
  personalCare,
  baby,
];
