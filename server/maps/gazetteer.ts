/**
 * The places the map services know: Libya in some detail (Tripoli's districts and a
 * few landmarks, other cities plainly) and a few neighbours, so a search can be
 * seen to keep to one country.
 */

export type Language = "ar" | "en";
/**
 * Both languages are required, so looking a name up by the reply language needs no fallback. A
 * place with only one spelling to offer still has to fill in the other.
 */
export type Names = Record<Language, string>;
/**
 * A new kind needs its own entry in the type table of the place records. It is also left out of
 * search suggestions until it joins the suggested kinds, and gets no map label without a case of
 * its own there.
 */
export type PlaceKind = "country" | "state" | "locality" | "sublocality" | "landmark";

/**
 * Places are flat records linked upwards by id, not nested. Address lines, suggestions and reverse
 * geocoding rebuild the nesting by following those links.
 */
export interface Place {
  /** The place id of suggestions and details. */
  id: string;
  /**
   * Steers more than the type reported: states are dropped from address lines and suggestions, and
   * the zoom levels at which a place is labelled on tiles follow from it.
   */
  kind: PlaceKind;
  names: Names;
  /** Further spellings a search finds it by. */
  aliases?: string[];
  /**
   * The centre, in decimal degrees. Distances are measured from here, and the tile label is
   * centred on it.
   */
  latitude: number;
  longitude: number;
  /** How far from its centre a point still lies in the place. */
  radiusKm: number;
  /**
   * Id of the place directly around this one, absent for a country, which ends the chain. Reverse
   * geocoding takes the district and street of a landmark from this link and not from distance, so
   * a landmark needs a parent that resolves.
   */
  parent?: string;
  /** ISO code of its country, lower case. */
  country: string;
  /** The street a point in the place lies on; without one, no street-level result. */
  route?: Names;
  /**
   * When set, it comes last among the address components, and it never appears in the formatted
   * address line.
   */
  postalCode?: string;
}

/**
 * The id serves as the country code too, so it must be the lower-case ISO code: "ly" becomes the
 * short name "LY" in address components. No parent is set, which makes a country the top of every
 * chain that reaches it.
 */
const country = (id: string, names: Names, latitude: number, longitude: number): Place => ({
  id,
  kind: "country",
  names,
  latitude,
  longitude,
  radiusKm: 0,
  country: id,
});

/**
 * Leaving the country out of the parameter type keeps callers from giving one. Reverse geocoding
 * considers only places marked "ly", so each Libyan entry below goes through here.
 */
const libya = (place: Omit<Place, "country">): Place => ({ ...place, country: "ly" });

/**
 * Takes id and state without their prefixes: "khoms" with state "murqub" gives the id "ly-khoms"
 * and the parent "ly-state-murqub". The state must therefore match the first column of the state
 * table below.
 */
const locality = (
  id: string,
  ar: string,
  en: string,
  [latitude, longitude]: [number, number],
  radiusKm: number,
  state: string,
  more: Pick<Place, "aliases" | "route">,
) =>
  libya({
    id: `ly-${id}`,
    kind: "locality",
    names: { ar, en },
    latitude,
    longitude,
    radiusKm,
    parent: `ly-state-${state}`,
    ...more,
  });

/**
 * Order matters here. Suggestions are sorted by kind with a stable sort and then cut to five, so
 * within a kind the earlier entry wins: "tripoli" lists the Libyan city before the Lebanese one.
 * Tile labels are painted in this order too, later ones over earlier ones. Ids must be unique, and
 * parent ids are plain strings the compiler does not check.
 */
export const places: readonly Place[] = [
  country("ly", { ar: "ليبيا", en: "Libya" }, 26.3351, 17.2283),
  country("tn", { ar: "تونس", en: "Tunisia" }, 33.8869, 9.5375),
  country("eg", { ar: "مصر", en: "Egypt" }, 26.8206, 30.8025),
  country("lb", { ar: "لبنان", en: "Lebanon" }, 33.8547, 35.8623),
  country("mt", { ar: "مالطا", en: "Malta" }, 35.9375, 14.3754),

  ...(
    [
      ["tripoli", "طرابلس", "Tripoli", 32.8872, 13.1913],
      ["zawiya", "الزاوية", "Zawiya", 32.7571, 12.7276],
      ["misrata", "مصراتة", "Misrata", 32.3754, 15.0925],
      ["murqub", "المرقب", "Murqub", 32.6486, 14.2619],
      ["jabal-gharbi", "الجبل الغربي", "Jabal al Gharbi", 32.1722, 13.0203],
      ["benghazi", "بنغازي", "Benghazi", 32.1167, 20.0667],
      ["sirte", "سرت", "Sirte", 31.2089, 16.5887],
      ["butnan", "البطنان", "Butnan", 32.0836, 23.9764],
      ["sabha", "سبها", "Sabha", 27.0377, 14.4283],
    ] as const
  ).map(([id, ar, en, latitude, longitude]) =>
    libya({
      id: `ly-state-${id}`,
      kind: "state",
      names: { ar, en },
      latitude,
      longitude,
      radiusKm: 0,
      parent: "ly",
    }),
  ),

  locality("tripoli", "طرابلس", "Tripoli", [32.8872, 13.1913], 12, "tripoli", {
    aliases: ["Tarabulus", "Trablus"],
  }),
  locality("tajoura", "تاجوراء", "Tajoura", [32.8817, 13.3406], 7, "tripoli", {
    aliases: ["Tajura", "تاجورا"],
    route: { ar: "الطريق الساحلي", en: "Coastal Road" },
  }),
  locality("janzour", "جنزور", "Janzour", [32.8205, 13.0196], 7, "tripoli", {
    aliases: ["Janzur"],
    route: { ar: "الطريق الساحلي", en: "Coastal Road" },
  }),
  locality("zawiya", "الزاوية", "Zawiya", [32.7571, 12.7276], 10, "zawiya", {
    aliases: ["Az Zawiyah", "Zawiyah"],
    route: { ar: "شارع الشهداء", en: "Martyrs Street" },
  }),
  locality("misrata", "مصراتة", "Misrata", [32.3754, 15.0925], 12, "misrata", {
    aliases: ["Misurata", "Misratah", "مصراته"],
    route: { ar: "شارع طرابلس", en: "Tripoli Street" },
  }),
  locality("khoms", "الخمس", "Khoms", [32.6486, 14.2619], 8, "murqub", { aliases: ["Al Khums", "Homs"] }),
  locality("gharyan", "غريان", "Gharyan", [32.1722, 13.0203], 8, "jabal-gharbi", { aliases: ["Gharian"] }),
  locality("benghazi", "بنغازي", "Benghazi", [32.1167, 20.0667], 15, "benghazi", {
    aliases: ["Banghazi"],
    route: { ar: "شارع جمال عبد الناصر", en: "Gamal Abdel Nasser Street" },
  }),
  locality("sirte", "سرت", "Sirte", [31.2089, 16.5887], 10, "sirte", { aliases: ["Surt"] }),
  locality("tobruk", "طبرق", "Tobruk", [32.0836, 23.9764], 10, "butnan", { aliases: ["Tubruq"] }),
  locality("sabha", "سبها", "Sabha", [27.0377, 14.4283], 10, "sabha", { aliases: ["Sebha"] }),

  ...(
    [
      ["old-city", "المدينة القديمة", "Old City", 32.8966, 13.1747, undefined, undefined],
      ["dahra", "الظهرة", "Dahra", 32.8925, 13.1953, ["شارع الظهرة", "Dahra Street"], undefined],
      [
        "ben-ashour",
        "بن عاشور",
        "Ben Ashour",
        32.878,
        13.201,
        ["شارع بن عاشور", "Ben Ashour Street"],
        undefined,
      ],
      ["fashloum", "فشلوم", "Fashloum", 32.8905, 13.2125, ["شارع فشلوم", "Fashloum Street"], undefined],
      [
        "souq-al-juma",
        "سوق الجمعة",
        "Souq al Juma",
        32.8861,
        13.2455,
        ["طريق الشط", "Al Shatt Road"],
        undefined,
      ],
      [
        "hay-al-andalus",
        "حي الأندلس",
        "Hay al Andalus",
        32.8722,
        13.1205,
        ["شارع قرقارش", "Gargaresh Street"],
        "21865",
      ],
      [
        "abu-salim",
        "أبو سليم",
        "Abu Salim",
        32.8508,
        13.1861,
        ["شارع أبو سليم", "Abu Salim Street"],
        undefined,
      ],
      ["ain-zara", "عين زارة", "Ain Zara", 32.8046, 13.2436, ["طريق عين زارة", "Ain Zara Road"], undefined],
    ] as const
  ).map(([id, ar, en, latitude, longitude, route, postalCode]) =>
    libya({
      id: `ly-tripoli-${id}`,
      kind: "sublocality",
      names: { ar, en },
      latitude,
      longitude,
      radiusKm: 2.2,
      parent: "ly-tripoli",
      route: route && { ar: route[0], en: route[1] },
      postalCode,
    }),
  ),

  libya({
    id: "ly-tripoli-martyrs-square",
    kind: "landmark",
    names: { ar: "ميدان الشهداء", en: "Martyrs' Square" },
    aliases: ["Green Square", "الساحة الخضراء"],
    latitude: 32.8953,
    longitude: 13.1802,
    radiusKm: 0.35,
    parent: "ly-tripoli-old-city",
  }),
  libya({
    id: "ly-tripoli-zoo",
    kind: "landmark",
    names: { ar: "حديقة الحيوان", en: "Tripoli Zoo" },
    latitude: 32.8585,
    longitude: 13.1842,
    radiusKm: 0.5,
    parent: "ly-tripoli-abu-salim",
  }),
  libya({
    id: "ly-tripoli-mitiga-airport",
    kind: "landmark",
    names: { ar: "مطار معيتيقة الدولي", en: "Mitiga International Airport" },
    aliases: ["Mitiga"],
    latitude: 32.8941,
    longitude: 13.276,
    radiusKm: 1,
    parent: "ly-tripoli-souq-al-juma",
  }),

  ...(
    [
      ["tn-tunis", "تونس", "Tunis", 36.8065, 10.1815, "tn"],
      ["tn-djerba", "جربة", "Djerba", 33.8076, 10.8451, "tn"],
      ["eg-cairo", "القاهرة", "Cairo", 30.0444, 31.2357, "eg"],
      ["lb-tripoli", "طرابلس", "Tripoli", 34.4367, 35.8497, "lb"],
      ["mt-valletta", "فاليتا", "Valletta", 35.8989, 14.5146, "mt"],
    ] as const
  ).map(
    ([id, ar, en, latitude, longitude, code]): Place => ({
      id,
      kind: "locality",
      names: { ar, en },
      latitude,
      longitude,
      radiusKm: 10,
      parent: code,
      country: code,
    }),
  ),
];

/**
 * Built once when the module loads and holding the same objects as the list. With a duplicate id
 * the later entry would replace the earlier one here, while both stayed in the list.
 */
const byId = new Map(places.map((place) => [place.id, place]));

/**
 * Gives undefined for an unknown id, so callers have to handle a miss.
 */
export const placeById = (id: string) => byId.get(id);

/** The place and the places it lies in, innermost first. */
export function placeChain(place: Place): Place[] {
  // Starting with the place itself means the chain is never empty, and callers drop the first
  // entry when they want only the surroundings. The airport gives ly-tripoli-mitiga-airport,
  // ly-tripoli-souq-al-juma, ly-tripoli, ly-state-tripoli, ly.
  const chain = [place];
  // Parent links must not form a circle, because the walk ends only at a place without a parent or
  // at an unknown id.
  for (let parent = place.parent; parent !== undefined; parent = byId.get(parent)?.parent) {
    const next = byId.get(parent);
    // An id that is not in the list cuts the chain short there instead of throwing.
    if (!next) break;
    chain.push(next);
  }
  return chain;
}
