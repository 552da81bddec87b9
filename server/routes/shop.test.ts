/*
 * Checks the home reply of the shop route: its slides, its offers and its product sections,
 * compared with the seeded catalogue. Each test gets its data through homeData, which asks a newly
 * opened shop for a given point and shopper. Location and token are the two inputs that vary, and
 * the later tests show how they change the products inside the sections.
 */
import { describe, expect, it } from "vitest";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { sections as seededSections } from "../db/seed/catalogue/home";
import { seededShoppers } from "../db/seed/users";
import { bodyOf, expectProductSummary, failureMessage, isText, type Point } from "../testReplies";
import { openTestShop } from "../testShop";

/**
 * Empty coordinates still produce both parameters, as in "shop?latitude=&longitude=", so a
 * location that is not known is sent blank and not left out.
 */
const query = ({ latitude, longitude }: Point) => `shop?latitude=${latitude}&longitude=${longitude}`;

/**
 * Defaults to an anonymous shopper at the Tripoli point, so tests that don't care about either can
 * call it bare.
 */
async function homeData(point: Point = facts.points.tripoli, token?: string) {
  const body = await bodyOf(await openTestShop().get(query(point), { token }));
  return body.data;
}

describe("shop", () => {
  it("holds exactly the three lists the home reads", async () => {
    const data = await homeData();
    expect(Object.keys(data)).toEqual(["sliders", "offers", "sections"]);
  });

  it("has slides of the three kinds, each naming what it opens", async () => {
    const { sliders } = await homeData();
    for (const slide of sliders) {
      // A slide carries all six keys whatever its kind, including slider_url on slides that open a
      // category or a product.
      expect(Object.keys(slide)).toEqual(["id", "type", "type_id", "slider_url", "type_name", "image_url"]);
      for (const value of Object.values(slide)) expect(isText(value)).toBe(true);
    }
    // Comparing sets requires each kind at least once and forbids a fourth, while several slides
    // may share a kind. It also fails on an empty list, which the loop above would let through.
    expect(new Set(sliders.map((slide: { type: string }) => slide.type))).toEqual(
      new Set(["slider_url", "category", "product"]),
    );
    // arrayContaining ignores order and permits further slides, so the seed may gain slides
    // without breaking this.
    expect(sliders).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: "category", type_id: 3, type_name: "ألبان وأجبان وبيض" }),
        expect.objectContaining({ type: "product", type_id: 92, type_name: "زيت زيتون بكر ممتاز" }),
        expect.objectContaining({ type: "slider_url", slider_url: expect.stringMatching(/^https:\/\//) }),
      ]),
    );
  });

  it("places offers in every position, those below a section naming an existing one", async () => {
    const { offers, sections } = await homeData();
    for (const offer of offers) {
      expect(Object.keys(offer)).toEqual(["id", "position", "section_position", "image_url"]);
    }
    const positions = offers.map((offer: { position: string }) => offer.position);
    expect(new Set(positions)).toEqual(new Set(["top", "below_slider", "below_category", "below_section"]));
    const sectionIds = sections.map((section: { id: number }) => section.id);
    for (const offer of offers.filter((o: { position: string }) => o.position === "below_section")) {
      // For these offers section_position holds the id of a section, not its place in the list.
      expect(sectionIds).toContain(offer.section_position);
    }
  });

  it("sends the sections in order, the empty one with an empty list", async () => {
    const { sections } = await homeData();
    // The ids must match the seed in order and number, so a section without products may not be
    // dropped from the reply.
    expect(sections.map((section: { id: number }) => section.id)).toEqual(seededSections.map((s) => s.id));
    for (const section of sections) {
      expect(Object.keys(section)).toEqual(["id", "title", "short_description", "product_type", "products"]);
      for (const product of section.products) expectProductSummary(product);
    }
    const empty = sections.find((section: { id: number }) => section.id === facts.sections.empty);
    expect(empty.products).toEqual([]);
  });

  it("shows at most ten products of a section, in the section's order", async () => {
    const { sections } = await homeData();
    const long = sections.find((section: { id: number }) => section.id === facts.sections.longerThanHome);
    const seeded = seededSections.find((section) => section.id === facts.sections.longerThanHome);
    // The expected ids are the first ten in seeded order: with twelve seeded products, the last
    // two would be left out. Sorting by anything else or cutting before ordering would fail.
    expect(long.products.map((product: { id: number }) => product.id)).toEqual(
      seeded?.productIds.slice(0, 10),
    );
  });

  it("reflects the location and the shopper in the section products", async () => {
    const mine = await homeData(facts.points.tripoli, seededShoppers.amina.token);
    const products = mine.sections.flatMap((section: { products: unknown[] }) => section.products);
    // every() is also true for an empty list; the lookup of product 14 below rules that case out.
    expect(products.every((product: { is_deliverable: boolean }) => product.is_deliverable)).toBe(true);
    const mint = products.find((product: { id: number }) => product.id === 14);
    expect(mint.is_favorite).toBe(true);

    // Blank coordinates are accepted, and the reply keeps its products but marks them
    // undeliverable. The equal count shows that products are not filtered out by location.
    const far = await homeData({ latitude: "", longitude: "" });
    const farProducts = far.sections.flatMap((section: { products: unknown[] }) => section.products);
    expect(farProducts.length).toBe(products.length);
    expect(farProducts.some((product: { is_deliverable: boolean }) => product.is_deliverable)).toBe(false);
  });

  it("answers a malformed location with a failure reply", async () => {
    // Unlike a blank value, text that is no number is refused, even when the other coordinate is
    // valid.
    const response = await openTestShop().get(query({ latitude: "x", longitude: "13.1" }));
    await failureMessage(response);
  });
});
