/*
 * Checks the shop's pictures in two ways: through the app's routes, using the paths stored in a
 * test database, and by calling the drawing functions directly. The route tests cover status,
 * content type and SVG shape, while the direct one covers escaping of text.
 */
import { describe, expect, it } from "vitest";
import { openTestShop } from "../testShop";
import { bannerPicture, brandPicture, itemPicture } from "./pictures";

/**
 * UNION ALL keeps duplicates, so the result counts rows, not distinct pictures.
 */
const namedPictures = `
  SELECT image AS path FROM products UNION ALL SELECT image FROM product_images
  UNION ALL SELECT image FROM categories UNION ALL SELECT image FROM brands
  UNION ALL SELECT image FROM sliders UNION ALL SELECT image FROM offers`;

describe("pictures", () => {
  it("serves every picture the catalogue names as an SVG", async () => {
    const shop = openTestShop();
    const paths = (shop.db.prepare(namedPictures).all() as { path: string }[]).map((row) => row.path);
    // Guards the loop below, which would pass without checking anything if the query returned no
    // rows.
    expect(paths.length).toBeGreaterThan(300);
    for (const path of paths) {
      // Stored paths have no leading slash, so one is added for the request.
      const response = await shop.app.request(`/${path}`);
      expect(response.status, path).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/svg+xml; charset=utf-8");
      expect(await response.text()).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>[\s\S]*<\/svg>$/,
      );
    }
  });

  it("draws each product differently", async () => {
    const shop = openTestShop();
    const paths = (shop.db.prepare("SELECT image AS path FROM products").all() as { path: string }[]).map(
      (row) => row.path,
    );
    const drawings = await Promise.all(
      paths.map(async (path) => (await shop.app.request(`/${path}`)).text()),
    );
    // A Set keeps one copy of equal texts, so two identical drawings would make it smaller than
    // the list of products.
    expect(new Set(drawings).size).toBe(paths.length);
  });

  it("serves the chat icons of the shop's web site, at its root", async () => {
    const shop = openTestShop();
    for (const path of ["/whatsapp.png", "/wa-icon.png"]) {
      const response = await shop.app.request(path);
      expect(response.status, path).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/svg+xml; charset=utf-8");
      expect(await response.text()).toMatch(/^<svg [\s\S]*<\/svg>$/);
    }
    // The icons answer to GET only; a POST to the same path finds no route.
    expect((await shop.app.request("/whatsapp.png", { method: "POST" })).status).toBe(404);
  });

  it("answers a picture it does not know with 404", async () => {
    const response = await openTestShop().app.request("/images/products/9999.svg");
    expect(response.status).toBe(404);
  });

  it("writes text as text, never as markup", () => {
    const title = `<script>alert("x")</script> & 'more'`;
    const art = { shape: "box", color: "#336699" } as const;
    for (const svg of [
      bannerPicture({ title, subtitle: title, art }, 240),
      brandPicture("<b x", "#336699"),
      itemPicture(art, { badge: title }),
    ]) {
      // Escaping turns "<" into "&#60;" and "'" into "&#39;". The pattern looks for 'more' rather
      // than any single quote, because the font list in the SVG contains quotes of its own.
      expect(svg).not.toMatch(/<script|<b |'more'/);
    }
  });
});
