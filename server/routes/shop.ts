/*
 * Builds the home reply from three lists: sliders, offers and sections with their first products.
 * Each request runs the prepared queries in row_order, with the id breaking ties, and then one
 * product query per section. The viewer made from the request supplies the address root for images
 * and goes to productSummaries with the ids of each section.
 */
import { Hono } from "hono";
import { productSummaries } from "../db/catalogue/productRecords";
import type { ShopDatabase } from "../db/database";
import { requestParams } from "../http/params";
import { success } from "../http/replies";
import { viewerOf } from "../http/viewer";
import type { ShopEnv } from "../shopEnv";

/** A home section is a teaser; the whole section comes with "products" and its id. */
const productsPerSection = 10;

/**
 * The statements are prepared once, when the routes are built, and reused by every request, so the
 * tables must exist before this is called.
 */
export function shopRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  // Each join also tests the type, because type_id alone is ambiguous: a product slide with
  // type_id 92 must not pick up category 92. The left joins keep a slide whose target is gone,
  // with a null type_name.
  const sliders = db.prepare<[], Record<string, string | number>>(
    `SELECT s.id, s.type, s.type_id, s.slider_url,
       CASE s.type WHEN 'category' THEN c.name WHEN 'product' THEN p.name ELSE '' END AS type_name,
       s.image
     FROM sliders s
     LEFT JOIN categories c ON s.type = 'category' AND c.id = s.type_id
     LEFT JOIN products p ON s.type = 'product' AND p.id = s.type_id
     ORDER BY s.row_order, s.id`,
  );
  const offers = db.prepare<[], { id: number; position: string; section_id: number | null; image: string }>(
    "SELECT id, position, section_id, image FROM offers ORDER BY row_order, id",
  );
  const sections = db.prepare<
    [],
    { id: number; title: string; short_description: string; product_type: string }
  >("SELECT id, title, short_description, product_type FROM sections ORDER BY row_order, id");
  // Hidden products are filtered out before the limit applies, so they take no place: if the third
  // of twelve is unapproved, the home shows the first, second and fourth to eleventh.
  const sectionProductIds = db.prepare<[number, number], { id: number }>(
    `SELECT p.id FROM section_products sp
     JOIN products p ON p.id = sp.product_id AND p.status = 1 AND p.is_approved = 1
     WHERE sp.section_id = ? ORDER BY sp.position LIMIT ?`,
  );

  routes.get("/shop", (c) => {
    const viewer = viewerOf(c, requestParams(c));
    return success(c, "Shop data retrieved successfully", {
      data: {
        sliders: sliders.all().map(({ image, ...slide }) => ({ ...slide, image_url: viewer.root + image })),
        offers: offers.all().map((offer) => ({
          id: offer.id,
          position: offer.position,
          section_position: offer.section_id ?? 0,
          image_url: viewer.root + offer.image,
        })),
        sections: sections.all().map((section) => ({
          ...section,
          products: productSummaries(
            db,
            sectionProductIds.all(section.id, productsPerSection).map((row) => row.id),
            viewer,
          ),
        })),
      },
    });
  });

  return routes;
}
