/*
 * Checks GetLocationState without a screen: the wait before a search, the dropping of late
 * answers, and the recent list from picking to storing. The places service is replaced by mocks
 * and the navigator by a recorder, so the tests read results from the state's fields, the recorded
 * pushes and the session. Time is faked, so a search runs only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appSession } from "@/helper/state/appSession";
import type { PlaceSuggestion } from "@/platform/places";
import { useTestSession } from "@/testSupport/session";
import { type GetLocationContext, GetLocationState, suggestionDelayMs } from "./getLocationState";

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then. Place "b" has the whole latitude 32, which lets a test check that
 * it is written as "32.0".
 */
const service = vi.hoisted(() => ({
  autocomplete: vi.fn<(input: string, key: string) => Promise<PlaceSuggestion[]>>(),
  placeLocation: vi.fn(async (placeId: string) => ({
    latitude: placeId === "b" ? 32 : 32.5,
    longitude: 13.25,
  })),
}));
vi.mock("@/platform/places", () => ({ places: service }));

const pushed: [string, [{ placeId: string | null }, string]][] = [];
/**
 * Only mounted and pushNamed exist here; the cast hides that, so code reaching for another context
 * member would fail in these tests.
 */
const context = {
  mounted: true,
  navigator: { pushNamed: (...call: (typeof pushed)[number]) => pushed.push(call) },
} as unknown as GetLocationContext;
const suggestion = (placeId: string): PlaceSuggestion => ({ description: `Place ${placeId}`, placeId });

let state: GetLocationState;

// The session is ready before the state is built. Only autocomplete is reset, because
// placeLocation must keep its implementation.
beforeEach(async () => {
  vi.useFakeTimers();
  await useTestSession();
  service.autocomplete.mockReset();
  pushed.length = 0;
  state = new GetLocationState("address", context, () => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the place search", () => {
  it("asks once the text has rested, with the key of the last build, and clears on an empty text", async () => {
    service.autocomplete.mockResolvedValue([suggestion("a")]);
    state.changeSearchText("Ta", "k1");
    // Stops one millisecond short, so the first text is still waiting when "Taj" replaces it. The
    // next full delay would also have run a search for "Ta" had its timer survived, yet only one
    // call is expected.
    await vi.advanceTimersByTimeAsync(suggestionDelayMs - 1);
    state.changeSearchText("Taj", "k2");
    await vi.advanceTimersByTimeAsync(suggestionDelayMs);
    expect(service.autocomplete.mock.calls).toEqual([["Taj", "k2"]]);
    expect(state.suggestions).toEqual([suggestion("a")]);
    // Emptying the text clears the list without asking the service, so the call count stays at 1.
    state.changeSearchText("", "k2");
    await vi.advanceTimersByTimeAsync(suggestionDelayMs);
    expect(state.suggestions).toEqual([]);
    expect(service.autocomplete).toHaveBeenCalledTimes(1);
  });

  it("drops the suggestions of an older text that arrive last", async () => {
    // Receives the resolve function of the first search, so the test can answer "Tri" after "Taj"
    // has been answered.
    let older: (found: PlaceSuggestion[]) => void = () => {};
    service.autocomplete
      .mockImplementationOnce(() => new Promise((resolve) => (older = resolve)))
      .mockResolvedValueOnce([suggestion("new")]);
    state.changeSearchText("Tri", "k");
    await vi.advanceTimersByTimeAsync(suggestionDelayMs);
    state.changeSearchText("Taj", "k");
    await vi.advanceTimersByTimeAsync(suggestionDelayMs);
    older([suggestion("old")]);
    // Advancing by zero lets the pending promise callbacks run, giving the late answer its chance
    // to overwrite the list before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.suggestions).toEqual([suggestion("new")]);
  });

  it("keeps each picked place once, newest first, hands it on with the flow and stores the list on leaving", async () => {
    // The list grows as a, then b a; picking a again leaves it unmoved, and c goes in front,
    // giving c b a. The repeated pick still opens the map, so four pushes are expected for three
    // entries.
    for (const id of ["a", "b", "a", "c"]) await state.pickSuggestion(suggestion(id), "k");
    expect(state.recentAddressList.map((place) => place.placeId)).toEqual(["c", "b", "a"]);
    expect(pushed.map(([, [place, from]]) => [place.placeId, from])).toEqual([
      ["a", "address"],
      ["b", "address"],
      ["a", "address"],
      ["c", "address"],
    ]);
    // A whole coordinate keeps its point.
    expect(pushed[1][1][0]).toMatchObject({ lattitud: "32.0", longitude: "13.25", address: "Place b" });
    expect(state.searchText).toBe("");
    state.dispose();
    // The list is encoded twice: an object whose address array holds each place as its own JSON
    // text, hence the second parse per entry.
    const stored = JSON.parse(appSession.session.getData("recentaddress"));
    expect(stored.address.map((entry: string) => JSON.parse(entry).placeId)).toEqual(["c", "b", "a"]);
  });

  it("leaves the stored searches alone when it has none", async () => {
    // The stored text is not valid JSON, so any rewrite on leaving would show as a difference.
    await useTestSession({ recentaddress: "kept as it was" });
    new GetLocationState("location", context, () => {}).dispose();
    expect(appSession.session.getData("recentaddress")).toBe("kept as it was");
  });
});
