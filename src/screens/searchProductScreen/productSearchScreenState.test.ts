import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductSearchProvider, ProductSearchState } from "@/helper/provider/productSearchProvider";
import { StandinSpeechRecognizer } from "@/platform/speech/standinSpeechRecognizer";
import { productPageReply, productsJson, sentFields } from "@/testSupport/catalogue";
import { fakeFetch, type SentRequest } from "@/testSupport/fakeFetch";
import { tripoliLocation, useTestSession } from "@/testSupport/session";
import { ProductSearchScreenState } from "./productSearchScreenState";

const page = (count: number, total: number) => productPageReply(productsJson(count), total);

/**
 * Gives undefined when the request has no such field, so an absent field cannot pass for an empty
 * one.
 */
const field = (request: SentRequest, key: string) => new Map(sentFields(request)).get(key);

let provider: ProductSearchProvider;
let speech: StandinSpeechRecognizer;
let screen: ProductSearchScreenState;
let sent: SentRequest[];

/**
 * Runs before each test, and again inside a test that needs other session values. That test must
 * first dispose the screen it replaces, as the variable then holds only the new one.
 */
async function useScreen(session: Record<string, string> = {}) {
  await useTestSession({ ...tripoliLocation, ...session });
  provider = new ProductSearchProvider();
  speech = new StandinSpeechRecognizer();
  screen = new ProductSearchScreenState(provider, speech);
  // Each reply brings a full page of twelve out of thirty, so a further page exists unless a test
  // says otherwise.
  sent = fakeFetch(() => page(12, 30)).sent;
}

/** Types the text a key at a time, the given milliseconds apart. */
async function type(text: string, gap = 500) {
  for (const key of text) {
    screen.edtSearch.text += key;
    await vi.advanceTimersByTimeAsync(gap);
  }
}

/** Replaces the whole text at once, then lets the debounce run out. */
async function change(text: string) {
  screen.edtSearch.text = text;
  // The async form also lets promises settle between timers, so the reply has been handled when
  // this returns.
  await vi.advanceTimersByTimeAsync(2000);
}

beforeEach(async () => {
  // The clock must be faked before the screen exists, so that its timers are started on the fake
  // one.
  vi.useFakeTimers();
  await useScreen();
});

afterEach(() => {
  // Disposing comes first, while the fake clock still holds whatever wait is pending.
  screen.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the debounce", () => {
  it("sends one request two seconds after the last key, with the search's fields in order", async () => {
    await type("milk");
    // `type` waits 500 ms after the last key as well, so 1499 more makes 1999, one short of the
    // two seconds.
    await vi.advanceTimersByTimeAsync(1499);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map(sentFields)).toEqual([
      [
        ["latitude", "32.8872"],
        ["longitude", "13.1913"],
        ["sort", ""],
        ["search", "milk"],
        ["limit", "12"],
        ["offset", "0"],
      ],
    ]);
    expect([provider.searchedTextLength, provider.productSearchState]).toEqual([
      4,
      ProductSearchState.loaded,
    ]);
  });

  // Texts are compared as typed but sent trimmed. "milk " differs from "milk" and is therefore
  // sent, again as "milk"; three blanks are sent as an empty text; a truly empty field sends
  // nothing.
  it.each([
    ["a new text of the same length", "silk", ["milk", "silk"]],
    ["a trailing blank", "milk ", ["milk", "milk"]],
    ["the same text again", "milk", ["milk"]],
    ["only blanks", "   ", ["milk", ""]],
    ["an empty field", "", ["milk"]],
  ])("after milk was searched, %s", async (_case, next, searched) => {
    await change("milk");
    await change(next);
    expect(sent.map((request) => field(request, "search"))).toEqual(searched);
  });

  it("starts the wait again when only the cursor moves, and then sends nothing for the same text", async () => {
    await change("milk");
    screen.edtSearch.text = "milks";
    await vi.advanceTimersByTimeAsync(1500);
    // Moving the cursor at 1500 ms starts a new wait of 2000. At 3000 only 1500 of it have passed,
    // and the last 500 let "milks" go out.
    screen.edtSearch.selection = [2, 2];
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent.map((request) => field(request, "search"))).toEqual(["milk", "milks"]);
    // The wait runs again, but the text is the one last searched, so nothing is sent.
    screen.edtSearch.selection = [0, 0];
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(2);
  });

  it("is cancelled with the screen", async () => {
    screen.edtSearch.text = "milk";
    screen.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(0);
  });
});

describe("the clear button", () => {
  it("empties the area and keeps the state; the same text may then be searched again", async () => {
    await change("milk");
    screen.clearSearch();
    expect([screen.edtSearch.text, provider.products.length, provider.searchedTextLength]).toEqual([
      "",
      0,
      0,
    ]);
    // The state is not set back to `initial`; only the products and the searched length are
    // emptied.
    expect(provider.productSearchState).toBe(ProductSearchState.loaded);
    // Emptying the field starts a wait too, and it ends without a request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(1);
    // Without the clear in between, the same text would be skipped. Clearing also forgets what was
    // last searched.
    await change("milk");
    expect(sent).toHaveLength(2);
  });

  it("does nothing for a field of blanks", async () => {
    // Blanks count as nothing to clear, so the field keeps them.
    screen.edtSearch.text = "  ";
    screen.clearSearch();
    expect(screen.edtSearch.text).toBe("  ");
  });
});

describe("further pages", () => {
  it("come only at the very end, and carry the first page's sort and text", async () => {
    screen.chooseSort(3);
    // Advancing by 0 only lets pending promises run: a chosen order is sent without the debounce,
    // here with an empty text.
    await vi.advanceTimersByTimeAsync(0);
    expect([field(sent[0], "sort"), field(sent[0], "search")]).toEqual(["high", ""]);
    await change("milk");

    // Ten pixels before the end is still too early, while 999.5 further down counts as the end,
    // since scroll positions may be fractional.
    screen.scrollListener(990, 1000);
    expect(sent).toHaveLength(2);
    // The field changes, but the next page still belongs to the milk.
    screen.edtSearch.text = "bread";
    screen.scrollListener(999.5, 1000);
    // No time passes, so the wait for "bread" is still open and the third request can only be the
    // further page.
    await vi.advanceTimersByTimeAsync(0);
    expect([field(sent[2], "search"), field(sent[2], "sort"), field(sent[2], "offset")]).toEqual([
      "milk",
      "high",
      "12",
    ]);
  });

  it("are not asked for while a page loads or when none is left", async () => {
    await change("milk");
    // The states are set by hand so that each condition is tested by itself at a position that
    // would otherwise load. The last one is `loaded` with no more data.
    provider.productSearchState = ProductSearchState.loading;
    screen.scrollListener(1000, 1000);
    provider.productSearchState = ProductSearchState.loadingMore;
    screen.scrollListener(1000, 1000);
    provider.productSearchState = ProductSearchState.loaded;
    provider.hasMoreData = false;
    screen.scrollListener(1000, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
  });
});

describe("voice input", () => {
  it("fills the field with every result, closes the panel, and searches two seconds after the last", async () => {
    screen.openVoiceSearch();
    await screen.beginVoiceInput();
    expect(speech.listening).toBe(true);
    // One result does three things: it fills the field with the trimmed text, closes the panel and
    // starts the usual wait.
    speech.say("  fresh milk ");
    expect([screen.edtSearch.text, provider.isSearchingByVoice]).toEqual(["fresh milk", false]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((request) => field(request, "search"))).toEqual(["fresh milk"]);
  });

  // A language without a locale of its own, such as "fr", falls back to "en_US".
  it.each([
    ["ar", "ar_SA"],
    ["en", "en_US"],
    ["fr", "en_US"],
  ])("listens in the locale for the language %s", async (code, localeId) => {
    // The screen made by `beforeEach` is disposed here, because `afterEach` reaches only the one
    // made next.
    screen.dispose();
    await useScreen({ selectedlanguagecode: code });
    await screen.beginVoiceInput();
    expect(speech.listenings).toEqual([
      { localeId, partialResults: true, pauseForMs: 2700, cancelOnError: true },
    ]);
  });

  it("without the microphone only asks for it; the next long press listens", async () => {
    speech.permission = "denied";
    // The first long press is used up by the request for permission. The second finds it granted,
    // so the count of requests stays at 1 and listening begins.
    await screen.beginVoiceInput();
    expect([speech.permissionRequests, speech.listenings.length]).toEqual([1, 0]);
    await screen.beginVoiceInput();
    expect([speech.permissionRequests, speech.listening]).toEqual([1, true]);
  });

  it("listens to nothing when the recogniser cannot be prepared", async () => {
    speech.available = false;
    screen.openVoiceSearch();
    await screen.beginVoiceInput();
    // The panel stays open, since it is a result or the close button that shuts it.
    expect([speech.listenings.length, provider.isSearchingByVoice]).toEqual([0, true]);
  });

  it("closing the panel leaves the listening going", async () => {
    screen.openVoiceSearch();
    await screen.beginVoiceInput();
    // Closing only hides the panel; the recogniser may still deliver a result to the field.
    screen.closeVoiceSearch();
    expect([provider.isSearchingByVoice, speech.listening]).toEqual([false, true]);
  });
});

describe("leaving and the background", () => {
  it("the background clears the field and cancels listening, and leaves the results", async () => {
    await change("milk");
    await screen.beginVoiceInput();
    screen.onAppPaused();
    expect([screen.edtSearch.text, speech.listening, provider.products.length]).toEqual(["", false, 12]);
    // Unlike the clear button, the background does not forget the last searched text, so typing
    // "milk" again sends nothing.
    await change("milk");
    expect(sent).toHaveLength(1);
  });

  it("a reply that comes after leaving changes nothing", async () => {
    await change("milk");
    // Puts a further page under way, and `leave` follows before its reply can arrive.
    screen.scrollListener(1000, 1000);
    screen.leave();
    // The reply comes in now. The values below are those of the reset, which shows that it was
    // ignored.
    await vi.advanceTimersByTimeAsync(0);
    expect([provider.productSearchState, provider.products.length, provider.offset]).toEqual([
      ProductSearchState.initial,
      0,
      0,
    ]);
  });
});
