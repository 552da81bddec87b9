/*
 * Checks whether a point counts as deliverable and which city is named for it, first through the
 * city endpoint and then on nearestCity alone. The endpoint needs a seller that delivers to the
 * point, while nearestCity measures distance only, so a point can have a nearest city and still be
 * refused. Expected cities come from the seed records.
 */
import { describe, expect, it } from "vitest";
import { nearestCity } from "../db/cities";
import { catalogueFacts as facts } from "../db/seed/catalogue/facts";
import { seededCities } from "../db/seed/cities";
import { seededShoppers } from "../db/seed/users";
import { mapFacts } from "../maps/facts";
import { itAnswersTheFaultTable } from "../testFaults";
import { bodyOf, failureMessage, type Point } from "../testReplies";
import { openTestShop } from "../testShop";

const cityQuery = ({ latitude, longitude }: Point) => `city?longitude=${longitude}&latitude=${latitude}`;
/**
 * Turns numeric map points into the texts a query carries. A number loses a trailing ".0" this
 * way, so the row testing "13.0" is written as text directly.
 */
const text = ({ latitude, longitude }: { latitude: number; longitude: number }): Point => ({
  latitude: String(latitude),
  longitude: String(longitude),
});

describe("city", () => {
  it.each([
    ["the default city's point", facts.points.tripoli, 1],
    ["Tajoura", facts.points.tajoura, 2],
    ["a Tripoli street", text(mapFacts.points.streetAtPoint), 1],
    ["a whole-number text with .0", { latitude: "32.8", longitude: "13.0" }, 3],
  ])("finds %s deliverable and names the nearest city", async (_case, point, cityId) => {
    const response = await openTestShop().get(cityQuery(point));
    // A body can be read only once, so the raw text comes from a clone and bodyOf still gets the
    // original.
    const raw = await response.clone().text();
    const body = await bodyOf(response);
    // The raw text shows that status is the number 1 and comes first, which the parsed object
    // would not reveal in order.
    expect(raw).toMatch(/^\{"status":1,/);
    // City ids count from 1 in seed order, so id 3 is found at index 2.
    expect(body).toEqual({ status: 1, message: expect.any(String), data: seededCities[cityId - 1] });
    expect(Object.keys(body.data)).toEqual([
      "id",
      "name",
      "state",
      "formatted_address",
      "latitude",
      "longitude",
    ]);
  });

  it("answers the settings' default city for its own point, record for record", async () => {
    const shop = openTestShop();
    const { default_city } = (await bodyOf(await shop.get("settings"))).data;
    const point = { latitude: default_city.latitude, longitude: default_city.longitude };
    // The point is taken from the settings reply itself, so both endpoints must describe that city
    // identically.
    expect((await bodyOf(await shop.get(cityQuery(point)))).data).toEqual(default_city);
  });

  it.each([
    ["Benghazi, a city of the shop without a seller", facts.points.benghazi],
    ["the open desert", text(mapFacts.points.noComponents)],
    ["the point 0, 0", { latitude: "0", longitude: "0" }],
  ])("refuses %s with the JSON number 0", async (_case, point) => {
    const response = await openTestShop().get(cityQuery(point));
    // The pattern allows nothing but status and message, so a refusal carries no data key.
    expect(await response.clone().text()).toMatch(/^\{"status":0,"message":"[^"]+"\}$/);
    await failureMessage(response);
  });

  it("is open to a shopper who is signed in and to one who is not", async () => {
    const shop = openTestShop();
    const signedIn = await shop.get(cityQuery(facts.points.tripoli), { token: seededShoppers.amina.token });
    expect((await bodyOf(signedIn)).status).toBe(1);
    // Goes past shop.get and sends no headers at all, and is refused with 401. Being open to
    // signed-out shoppers does not make the endpoint open to bare requests.
    const refused = await shop.app.request(`/customer/${cityQuery(facts.points.tripoli)}`);
    await failureMessage(refused, 401);
  });

  it.each([
    ["no latitude", "city?longitude=13.1913"],
    ["no longitude", "city?latitude=32.8872"],
    ["empty values", "city?longitude=&latitude="],
    ["a word", "city?longitude=east&latitude=32.8872"],
    ["a latitude beyond 90", "city?longitude=13.1913&latitude=132.8"],
    ["a longitude beyond 180", "city?longitude=213.19&latitude=32.8872"],
    ["two numbers in one", "city?longitude=13.1913,1&latitude=32.8872"],
  ])("answers %s with the failure reply", async (_case, endpoint) => {
    // The message must name a coordinate, which tells a bad parameter apart from the refusal of a
    // point nobody delivers to.
    expect(await failureMessage(await openTestShop().get(endpoint))).toMatch(/latitude|longitude/);
  });

  itAnswersTheFaultTable("city", (shop) => shop.get(cityQuery(facts.points.tripoli)));
});

describe("nearestCity", () => {
  it.each([
    [{ latitude: 32.89, longitude: 13.2 }, 1],
    [{ latitude: 32.87, longitude: 13.36 }, 2],
    [{ latitude: 32.0, longitude: 20.0 }, 6],
    [{ latitude: 20.0, longitude: 10.0 }, 7],
  ])("gives the closest of the shop's cities however far: %o", (point, id) => {
    // There is no distance limit: even a point at latitude 20, longitude 10 gets a city.
    expect(nearestCity(openTestShop().db, point)?.id).toBe(id);
  });

  it("gives nothing when the shop has no city", () => {
    const { db } = openTestShop();
    // With the table empty the result is undefined, which the route treats as not deliverable.
    db.prepare("DELETE FROM cities").run();
    expect(nearestCity(db, { latitude: 32.89, longitude: 13.2 })).toBeUndefined();
  });
});
