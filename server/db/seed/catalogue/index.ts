/*
 * Writes the whole catalogue into the database: sellers, units, brands and categories first, then
 * products with their sizes, and finally the home screen. Rows that others refer to go in before
 * the rows that name them. Every step that gives a row an image path also adds a matching entry to
 * one shared list of pictures, which is stored at the end. Values that the seeds leave out are
 * derived from ids or taken from the product's group, so each run produces the same data.
 */
import type { Database } from "better-sqlite3";
import { categories } from "./categories";
import { offers, sections, sliders } from "./home";
import { productGroups } from "./products/index";
import { brands, sellers, units } from "./references";
import type { ProductGroup, ProductSeed, UnitCode, VariantSeed } from "./types";

/**
 * What is needed to draw one image. The path must equal the one stored in the owning row, as it is
 * the only link between them.
 */
interface Picture {
  path: string;
  style: "item" | "brand" | "slide" | "offer";
  shape?: string;
  color: string;
  title?: string;
  subtitle?: string;
  badge?: string;
  view?: number;
}

/**
 * Prices are stored as whole thousandths. Rounding is needed because the product can fall just
 * short: 1.005 * 1000 gives 1004.9999999999999, which becomes 1005.
 */
const dirhams = (dinars: number) => Math.round(dinars * 1000);
const unitIds = new Map(units.map((unit) => [unit.code, unit.id]));

/** Pack sizes are numbered after their product: product 14's first size is 141. */
export const variantId = (productId: number, index: number) => productId * 10 + index + 1;

// Spread over the year so "newest first" differs from the id order.
function createdAt(productId: number): string {
  // Months count from 0, so 5 is June. The hour runs from 8 to 19, and UTC keeps the result
  // independent of the machine's time zone.
  const day = new Date(Date.UTC(2024, 5, 1, 8 + (productId % 12)));
  // Adds 0 to 170 days, so dates run from 1 June to 18 November 2024. Product 1 gets 53 days and
  // hour 9, "2024-07-24 09:00:00". Product 4 gets 212 % 171 = 41 days, 12 July, and so is older
  // than product 1.
  day.setUTCDate(day.getUTCDate() + ((productId * 53) % 171));
  // Cuts off the milliseconds and the Z, then puts a space in place of the T.
  return day.toISOString().slice(0, 19).replace("T", " ");
}

/**
 * Keeps only a to z and digits, turning each run of other characters into one hyphen. It is fed
 * the English name, because an Arabic one would shrink to an empty string.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

function descriptionOf(group: ProductGroup, product: ProductSeed): string {
  // Ready-made HTML replaces the whole description, so the product's about text, its origin and
  // the group's note are not added.
  if (product.html) return product.html;
  const madeIn = product.madeIn ?? group.madeIn;
  const maker = product.manufacturer ? `<li>الشركة المصنعة: ${product.manufacturer}</li>` : "";
  return `<p>${product.about}</p><ul><li>بلد المنشأ: ${madeIn}</li>${maker}<li>${group.note}</li></ul>`;
}

/**
 * Expects the amount, one space and a unit code. The cast checks nothing at run time, so the
 * lookup is what catches a mistyped unit, and the error stops the seeding.
 */
function parseSize(size: VariantSeed[0]) {
  const [amount, code] = size.split(" ") as [string, UnitCode];
  const unitId = unitIds.get(code);
  if (unitId === undefined) throw new Error(`Unknown unit in ${size}`);
  return { measurement: Number(amount), unitId };
}

/**
 * The tables must exist already, since better-sqlite3 compiles a statement as soon as it is
 * prepared.
 */
export function seedCatalogue(db: Database): void {
  const pictures: Picture[] = [];
  const insertPicture = db.prepare(
    `INSERT INTO pictures (path, style, shape, color, title, subtitle, badge, view)
     VALUES (@path, @style, @shape, @color, @title, @subtitle, @badge, @view)`,
  );

  const insertSeller = db.prepare(
    `INSERT INTO sellers (id, name, store_name, latitude, longitude, max_deliverable_distance)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const s of sellers) insertSeller.run(s.id, s.name, s.store, s.latitude, s.longitude, s.km);

  const insertUnit = db.prepare("INSERT INTO units (id, name, short_code) VALUES (?, ?, ?)");
  for (const unit of units) insertUnit.run(unit.id, unit.name, unit.code);

  const insertBrand = db.prepare("INSERT INTO brands (id, name, image) VALUES (?, ?, ?)");
  for (const brand of brands) {
    const path = `images/brands/${brand.id}.svg`;
    insertBrand.run(brand.id, brand.name, path);
    pictures.push({ path, style: "brand", color: brand.color, title: brand.name });
  }

  const insertCategory = db.prepare(
    `INSERT INTO categories (id, parent_id, name, subtitle, image, row_order, status)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position in the whole list is stored as row_order, counted from 0 across all levels.
  // Siblings still sort correctly because only their relative order matters.
  categories.forEach((category, order) => {
    const path = `images/categories/${category.id}.svg`;
    insertCategory.run(
      category.id,
      category.parentId,
      category.name,
      category.subtitle,
      path,
      order,
      category.hidden ? 0 : 1,
    );
    pictures.push({ path, style: "item", ...category.art });
  });

  // Products name the sellers, units, brands and categories inserted above, and sections name
  // products, so these two calls must stay in this order and place.
  seedProducts(db, pictures);
  seedHome(db, pictures);

  for (const picture of pictures) {
    // Every named parameter needs a value, or the insert throws. The defaults come first so that a
    // picture's own fields override them.
    insertPicture.run({ shape: "", title: "", subtitle: "", badge: "", view: 0, ...picture });
  }
}

function seedProducts(db: Database, pictures: Picture[]): void {
  // The fixed 1 and '3' in the values give every product the same cancelling rule; the seeds have
  // no field for it.
  const insertProduct = db.prepare(
    `INSERT INTO products (id, seller_id, category_id, brand_id, name, name_en, slug, indicator,
       manufacturer, made_in, type, description, is_unlimited_stock, total_allowed_quantity,
       return_status, return_days, cancelable_status, till_status, cod_allowed, status, is_approved,
       image, sold_count, created_at)
     VALUES (@id, @sellerId, @categoryId, @brandId, @name, @nameEn, @slug, @indicator,
       @manufacturer, @madeIn, @type, @description, @unlimited, @maxQty,
       @returnStatus, @returnDays, 1, '3', @codAllowed, @status, @approved,
       @image, @soldCount, @createdAt)`,
  );
  const insertVariant = db.prepare(
    `INSERT INTO product_variants (id, product_id, position, type, measurement, unit_id, price,
       discounted_price, stock, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = db.prepare(
    "INSERT INTO product_images (product_id, product_variant_id, image) VALUES (?, ?, ?)",
  );

  for (const group of productGroups) {
    for (const product of group.products) {
      // A product's stock is limited as soon as one of its sizes names a stock.
      const limited = product.variants.some(([, , , stock]) => typeof stock === "number");
      const image = `images/products/${product.id}.svg`;
      // A product's own value wins over its group's, and ?? lets an explicit 0 or empty string
      // stand. Without a maxQty the limit is 10. Hidden products lose both status and approval.
      // Missing sales figures are derived from the id and lie between 10 and 202: product 1 gives
      // 37 * 2 + 10 = 84.
      insertProduct.run({
        id: product.id,
        sellerId: group.sellerId,
        categoryId: group.categoryId,
        brandId: product.brand ?? null,
        name: product.name,
        nameEn: product.nameEn,
        slug: slugOf(product.nameEn),
        indicator: product.indicator ?? group.indicator,
        manufacturer: product.manufacturer ?? "",
        madeIn: product.madeIn ?? group.madeIn,
        type: group.type,
        description: descriptionOf(group, product),
        unlimited: limited ? 0 : 1,
        maxQty: product.maxQty ?? 10,
        returnStatus: group.returnable ? 1 : 0,
        returnDays: group.returnable ? 3 : 0,
        codAllowed: product.noCashOnDelivery ? 0 : 1,
        status: product.hidden ? 0 : 1,
        approved: product.hidden ? 0 : 1,
        image,
        soldCount: product.soldCount ?? ((product.id * 37) % 97) * 2 + 10,
        createdAt: createdAt(product.id),
      });
      pictures.push({ path: image, style: "item", ...product.art });

      // Further pictures are numbered from 2, as the main one has no suffix. With views at 3,
      // product 92 gets 92-2, 92-3 and 92-4. Their variant id is null because they belong to no
      // single size.
      for (let view = 1; view <= (product.views ?? 0); view++) {
        const path = `images/products/${product.id}-${view + 1}.svg`;
        insertImage.run(product.id, null, path);
        pictures.push({ path, style: "item", ...product.art, view });
      }

      // Stock may be a number, "off" or left out, and a missing sale price becomes 0, meaning no
      // discount.
      product.variants.forEach(([size, price, sale = 0, stock], index) => {
        // Leaves room for ten sizes. An eleventh size of product 5 would get 5 * 10 + 10 + 1 = 61,
        // the id of product 6's first size.
        const id = variantId(product.id, index);
        const { measurement, unitId } = parseSize(size);
        const stockLeft = typeof stock === "number" ? stock : 0;
        // With unlimited stock every size is available unless marked "off". Once one size names a
        // stock, each size needs a number above 0, so a sibling without one is stored with stock 0
        // and status 0.
        const available = stock !== "off" && (!limited || stockLeft > 0);
        insertVariant.run(
          id,
          product.id,
          index,
          group.type,
          measurement,
          unitId,
          dirhams(price),
          dirhams(sale),
          stockLeft,
          available ? 1 : 0,
        );
        // Products sold in several sizes show each size on its own picture.
        if (product.variants.length > 1) {
          // The size text becomes the badge, the only thing that sets this drawing apart from the
          // main one. A product with one size gets no such row.
          const path = `images/variants/${id}.svg`;
          insertImage.run(product.id, id, path);
          pictures.push({ path, style: "item", ...product.art, badge: size });
        }
      });
    }
  }
}

function seedHome(db: Database, pictures: Picture[]): void {
  const insertSection = db.prepare(
    `INSERT INTO sections (id, title, short_description, product_type, row_order)
     VALUES (?, ?, ?, 'custom_products', ?)`,
  );
  const insertSectionProduct = db.prepare(
    "INSERT INTO section_products (section_id, product_id, position) VALUES (?, ?, ?)",
  );
  sections.forEach((section, order) => {
    insertSection.run(section.id, section.title, section.shortDescription, order);
    // Positions count from 0 within each section. An empty section still gets its own row, just no
    // product rows.
    section.productIds.forEach((productId, position) => {
      insertSectionProduct.run(section.id, productId, position);
    });
  });

  const insertSlider = db.prepare(
    `INSERT INTO sliders (id, type, type_id, slider_url, title, subtitle, image, row_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  sliders.forEach((slider, order) => {
    const path = `images/sliders/${slider.id}.svg`;
    // Both columns are always filled: a link slider stores 0 as its type_id, the others an empty
    // slider_url.
    const [typeId, url] = slider.type === "slider_url" ? [0, slider.url] : [slider.typeId, ""];
    insertSlider.run(slider.id, slider.type, typeId, url, slider.title, slider.subtitle, path, order);
    pictures.push({ path, style: "slide", ...slider.art, title: slider.title, subtitle: slider.subtitle });
  });

  const insertOffer = db.prepare(
    `INSERT INTO offers (id, position, section_id, title, subtitle, image, row_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  offers.forEach((offer, order) => {
    const path = `images/offers/${offer.id}.svg`;
    // Null for offers that are not tied to a section. The check on position is also what lets the
    // compiler allow access to sectionId.
    const sectionId = offer.position === "below_section" ? offer.sectionId : null;
    insertOffer.run(offer.id, offer.position, sectionId, offer.title, offer.subtitle, path, order);
    pictures.push({ path, style: "offer", ...offer.art, title: offer.title, subtitle: offer.subtitle });
  });
}
