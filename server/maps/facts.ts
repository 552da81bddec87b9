/**
 * What the map services answer for a few points and searches, for tests here
 * and in the app. Every Tripoli point is deliverable.
 */
export const mapFacts = {
  points: {
    /** Ben Ashour: the first result is the street at the point itself. */
    streetAtPoint: { latitude: 32.8795, longitude: 13.2 },
    /** By the zoo: the first result is the zoo at its own location, the second the street at the point. */
    landmarkFirst: { latitude: 32.859, longitude: 13.1845 },
    /** Old City, which has no named street: no result lies at the point; the first is the district. */
    noneAtPoint: { latitude: 32.897, longitude: 13.1735 },
    /** Open desert: the first result lies at the point but has no address components. */
    noComponents: { latitude: 28, longitude: 18 },
    /** Tunis, outside Libya: no result at all. */
    outsideLibya: { latitude: 36.8065, longitude: 10.1815 },
  },
  places: {
    tajoura: { placeId: "ly-tajoura", latitude: 32.8817, longitude: 13.3406 },
    andalus: { placeId: "ly-tripoli-hay-al-andalus", latitude: 32.8722, longitude: 13.1205 },
  },
  searches: {
    /** Two Tripolis, the Libyan one and Lebanon's; only the first when restricted to "ly". */
    tripoli: { en: "Tripoli", ar: "طرابلس" },
    /** Nothing anywhere. */
    nothing: "Atlantis",
  },
} as const;
