/*
 * Pins the exact numbers and strings the colour, theme and decoration helpers produce. The theme
 * tests set up a session with a stored name and flag, call setAppTheme, and then look at the
 * returned theme, the static colours of ColorsRes and the flag written back. Because those static
 * colours outlive a test, the session has to be set up before each call. The remaining groups call
 * pure functions, and the dash tests read the SVG path text back into runs with a small parser.
 */
import { describe, expect, it } from "vitest";
import { useTestSession } from "@/testSupport/session";
import { ColorsRes, cssColor, withOpacity } from "./colorsRes";
import { DashRectPainter } from "./dashedRect";
import { DesignConfig } from "./designConfig";

describe("setAppTheme", () => {
  // The columns are stored name, stored flag, expected brightness and the flag expected
  // afterwards. A light or dark name wins over a contradicting flag, so "Dark" with "false" ends
  // as true; any other name, even an unknown or empty one, leaves the decision to the flag.
  it.each([
    ["Dark", "false", "dark", true],
    ["Light", "true", "light", false],
    ["System default", "true", "dark", true],
    ["System default", "false", "light", false],
    ["Sepia", "true", "dark", true],
    ["", "false", "light", false],
  ])("the stored name %j with the flag %s gives the %s theme", async (name, flag, brightness, stored) => {
    const { session } = await useTestSession({ appthemename: name, isDarkTheme: flag });
    let notified = 0;
    // Added after the session is set up, so the count covers what setAppTheme itself writes.
    session.addListener(() => notified++);
    const theme = ColorsRes.setAppTheme();
    expect(theme.brightness).toBe(brightness);
    expect(session.getBoolData("isDarkTheme")).toBe(stored);
    expect(notified).toBe(0);
  });

  // Dark goes first because the static text colours start out with the light values; the second
  // half then proves that a switch back overwrites what dark left behind.
  it("switches the current colours", async () => {
    await useTestSession({ appthemename: "Dark" });
    const dark = ColorsRes.setAppTheme();
    expect(ColorsRes.mainTextColor).toBe(0xdeffffff);
    expect(ColorsRes.subTitleMainTextColor).toBe(0xdeffffff);
    expect(ColorsRes.shimmerContentColor).toBe(0xff000000);
    expect(dark.scaffoldBackgroundColor).toBe(0xff141a1f);
    expect(dark.cardColor).toBe(0xff202934);
    expect(dark.materialGeneration).toBe(3);
    await useTestSession({ appthemename: "Light" });
    const light = ColorsRes.setAppTheme();
    expect(ColorsRes.mainTextColor).toBe(0xde000000);
    expect(ColorsRes.subTitleMainTextColor).toBe(0x94000000);
    // Black at opacity 0.05: 255 × 0.05 = 12.75 rounds to 13, which is 0x0d.
    expect(ColorsRes.shimmerBaseColor).toBe(0x0d000000);
    expect(light.scaffoldBackgroundColor).toBe(0xfff7f7f7);
    expect(light.materialGeneration).toBe(2);
    expect(light.fontFamily).toBe("Lato");
  });
});

describe("colours", () => {
  it("replace the alpha by round(255 × opacity)", () => {
    expect(withOpacity(0xff9e9e9e, 0.05)).toBe(0x0d9e9e9e);
    // 255 × 0.005 = 1.275 rounds to 1, so the faintest shimmer keeps an alpha of 1 and does not
    // vanish.
    expect(withOpacity(0xff9e9e9e, 0.005)).toBe(0x019e9e9e);
    expect(ColorsRes.shimmerHighlightColorLight).toBe(0x01000000);
    expect(cssColor(0xff689f38)).toBe("#689f38");
    // 0x3f is 63, and 63 / 255 = 0.24706 is cut to four decimals.
    expect(cssColor(0x3f689f38)).toBe("rgba(104, 159, 56, 0.2471)");
  });
});

describe("DesignConfig", () => {
  it("boxDecoration has a border only when asked", () => {
    // A border colour alone draws nothing; isboarder has to be set as well.
    expect(DesignConfig.boxDecoration(0xffffffff, 10, { bordercolor: 0xff000000 }).border).toBeUndefined();
    expect(DesignConfig.boxDecoration(0xffffffff, 10, { bordercolor: 0xff000000, isboarder: true })).toEqual({
      backgroundColor: "#ffffff",
      borderRadius: "10px",
      border: "0.5px solid #000000",
    });
  });

  it("boxGradient fills with the app's gradient and casts the first colour's shadow", () => {
    const plain = DesignConfig.boxGradient(10);
    expect(plain.backgroundImage).toContain("#689f38");
    expect(plain.backgroundImage).toContain("#9edc6b");
    expect(plain.boxShadow).toBeUndefined();
    // The shadow's opacity passes through a whole alpha byte: 255 × 0.3 = 76.5 becomes 77, and 77
    // / 255 prints as 0.302 instead of 0.3.
    expect(DesignConfig.boxGradient(10, { isSetShadow: true }).boxShadow).toBe(
      "0 15px 10px 0 rgba(104, 159, 56, 0.302)",
    );
  });

  it("the bottom sheets round only their top corners by 20", () => {
    expect(DesignConfig.setRoundedBorderSpecific()).toEqual({
      borderTopLeftRadius: "20px",
      borderTopRightRadius: "20px",
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});

/** The dashes a path draws: the runs from each line's start to its end, as [from, to]. */
function dashes(path: string): [number, number][] {
  // Splitting on blanks separates x from y, so each command is joined again with the part after
  // it: "M10 0 L20 0" becomes the steps "M10 0" and "L20 0".
  const steps = path.split(" ").reduce<string[]>((all, part, index, parts) => {
    if (/^[ML]/.test(part)) all.push(`${part} ${parts[index + 1]}`);
    return all;
  }, []);
  const runs: [number, number][] = [];
  let from = 0;
  for (const step of steps) {
    // Only x is read, so the helper suits horizontal lines.
    const x = Number(step.slice(1).split(" ")[0]);
    // A move sets the start of the next run. A line to that same x has no length, like the "L0 0"
    // that opens a side, and is dropped.
    if (step.startsWith("M")) from = x;
    else if (x !== from) runs.push([from, x]);
    else from = x;
  }
  return runs;
}

describe("DashRectPainter", () => {
  const painter = new DashRectPainter(1, 0xff000000, 10);

  it("starts each side with a gap and draws no partial dash", () => {
    expect(dashes(painter.getDashedPath({ x: 0, y: 0 }, { x: 40, y: 0 }, 10))).toEqual([
      [10, 20],
      [30, 40],
    ]);
    // The next step after 40 would be 50, past the end at 45, so the last 5 stay blank.
    expect(dashes(painter.getDashedPath({ x: 0, y: 0 }, { x: 45, y: 0 }, 10))).toEqual([
      [10, 20],
      [30, 40],
    ]);
  });

  it("draws no dash on a side shorter than twice the gap", () => {
    // The path moves to 10 and stops, because the dash would have to reach 20.
    expect(dashes(painter.getDashedPath({ x: 0, y: 0 }, { x: 19, y: 0 }, 10))).toEqual([]);
  });

  it("paints four sides", () => {
    expect(painter.paint(100, 40)).toHaveLength(4);
  });
});
