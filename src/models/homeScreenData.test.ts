/*
 * Checks that the home screen reply and a category are read into text fields, and that malformed
 * input is refused as a whole. Both helpers send a plain object through JSON text and the app's
 * own decoder before the model reads it, so the readers see decoded values rather than JavaScript
 * literals.
 */
import { describe, expect, it } from "vitest";
import { decodeJsonObject } from "../helper/utils/jsonValue";
import { productJson } from "../testSupport/catalogue";
import { Category, HomeScreenData } from "./homeScreenData";

/**
 * JSON.stringify drops a key whose value is undefined, so an override of undefined stands for a
 * missing key.
 */
const read = (data: object) => HomeScreenData.fromJson(decodeJsonObject(JSON.stringify(data)));
/**
 * The overrides are spread last and so replace the defaults.
 */
const section = (overrides: Record<string, unknown> = {}) => ({
  id: 2,
  title: "الألبان",
  short_description: "طازجة كل يوم",
  product_type: "custom_products",
  products: [productJson()],
  ...overrides,
});

describe("HomeScreenData", () => {
  it("reads slides, offers and sections in reply order, as texts", () => {
    // The slider has no slider_url and the second offer no section_position; both must show up as
    // the text "null".
    const data = read({
      sliders: [{ id: 1, type: "category", type_id: 3, type_name: "خضار", image_url: "s.png" }],
      offers: [
        { id: 5, position: "below_section", section_position: 2, image_url: "o.png" },
        { id: 6, position: "top", image_url: "t.png" },
      ],
      sections: [section(), section({ id: 3, products: [] })],
    });
    expect(data.sliders[0]).toEqual({
      id: "1",
      type: "category",
      typeId: "3",
      sliderUrl: "null",
      typeName: "خضار",
      imageUrl: "s.png",
    });
    expect(data.offers.map((offer) => [offer.id, offer.position, offer.sectionPosition])).toEqual([
      ["5", "below_section", "2"],
      ["6", "top", "null"],
    ]);
    expect(data.sections.map((s) => [s.id, s.products.length])).toEqual([
      ["2", 1],
      ["3", 0],
    ]);
    expect(data.sections[0].products[0].id).toBe("7");
  });

  // Everything but the named fault is valid in each case. A missing list is an error, while the
  // empty lists beside it are fine.
  it.each([
    ["no sliders", { offers: [], sections: [] }],
    ["no offers", { sliders: [], sections: [] }],
    ["no sections", { sliders: [], offers: [] }],
    ["a section without products", { sliders: [], offers: [], sections: [section({ products: undefined })] }],
    [
      "a section product with a numeric flag",
      { sliders: [], offers: [], sections: [section({ products: [productJson({ is_favorite: 0 })] })] },
    ],
  ])("cannot be read with %s", (_case, data) => {
    expect(() => read(data)).toThrow();
  });
});

describe("Category", () => {
  // Typed unknown so that the cases below can pass values that are not booleans.
  const category = (hasChild: unknown) =>
    Category.fromJson(
      decodeJsonObject(
        JSON.stringify({ id: 3, name: "خضار", image_url: "c.png", has_active_child: hasChild }),
      ),
    );

  it("reads its texts and its JSON boolean", () => {
    expect(category(true)).toEqual({
      id: "3",
      name: "خضار",
      subtitle: "null",
      hasChild: true,
      imageUrl: "c.png",
    });
    expect(Object.keys(Category.toJson(category(false)))).toEqual([
      "id",
      "name",
      "subtitle",
      "has_active_child",
      "image_url",
    ]);
  });

  // undefined becomes a missing key and null a JSON null; neither falls back to false.
  it.each([1, "true", null, undefined])("cannot be read with has_active_child %j", (value) => {
    expect(() => category(value)).toThrow();
  });
});
