import { type ProductSearchProvider, ProductSearchState } from "@/helper/provider/productSearchProvider";
import { appSession } from "@/helper/state/appSession";
import { ApiAndParams } from "@/helper/utils/apiAndParams";
import { Constant, type TextParams } from "@/helper/utils/constant";
import type { SpeechRecognizer } from "@/platform/speech";
import { SearchFieldController } from "./searchFieldController";

/** A search starts this long after the last change of the field. */
const searchDebounceMs = 2000;
/** Listening stops by itself after this long without speech. */
const speechPauseMs = 2700;

/** The fields of the last first page; its further pages carry the same. */
interface Searched {
  sort: string;
  search: string;
}

/** What the search screen does, apart from how it looks: debounce, pages, sort, voice, leaving. */
export class ProductSearchScreenState {
  readonly edtSearch = new SearchFieldController();
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  private speechEnabled = false;
  private searched: Searched = { sort: "", search: "" };

  constructor(
    private readonly provider: ProductSearchProvider,
    private readonly speechToText: SpeechRecognizer,
    /** Rebuilds the screen. */
    private readonly rebuild: () => void = () => {},
  ) {
    this.edtSearch.addListener(this.searchTextListener);
  }

  /** Every change of the field's text or selection starts the wait again. */
  readonly searchTextListener = (): void => {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      const text = this.edtSearch.text;
      // The text itself, not only its length: "milk" to "silk" must not leave the milk on show.
      if (text === "" || text === this.provider.searchedText) return;
      void this.callApi();
      this.provider.setSearchLength(text);
    }, searchDebounceMs);
  };

  /** The first page for the field's text and the chosen sort. */
  async callApi(): Promise<void> {
    this.provider.startNewSearch();
    this.searched = {
      sort: ApiAndParams.productListSortTypes[this.provider.currentSortIndex] ?? "",
      search: this.edtSearch.text.trim(),
    };
    await this.provider.getProductSearchProvider(await this.pageParams());
  }

  /** On every scroll: the next page once the very end is reached, while more exist and none loads. */
  scrollListener(pixels: number, maxScrollExtent: number): void {
    // A browser's fractional scroll offsets can stop short of the extent by less than a pixel.
    const atEnd = pixels >= maxScrollExtent - 1;
    const outOfRange = pixels < 0 || pixels > maxScrollExtent + 1;
    const state = this.provider.productSearchState;
    const loading = state === ProductSearchState.loading || state === ProductSearchState.loadingMore;
    if (!atEnd || outOfRange || !this.provider.hasMoreData || loading) return;
    void this.pageParams().then((params) => this.provider.getProductSearchProvider(params));
  }

  /** A row of the sort sheet: the first page again in that order, an empty text included. */
  chooseSort(index: number): void {
    this.provider.currentSortIndex = index;
    void this.callApi();
  }

  /** The field's clear button; the state stays as it is, so the area stays blank until the next search. */
  clearSearch(): void {
    if (this.edtSearch.text.trim() === "") return;
    this.edtSearch.text = "";
    this.provider.setSearchLength("");
  }

  openVoiceSearch(): void {
    this.provider.enableDisableSearchByVoice(true);
  }

  /** The overlay's close button; listening under way goes on. */
  closeVoiceSearch(): void {
    this.provider.enableDisableSearchByVoice(false);
    this.rebuild();
  }

  /** The long press on the overlay's microphone begins: listen, or only ask for the microphone. */
  async beginVoiceInput(): Promise<void> {
    if (!(await this.speechToText.hasPermission())) {
      await this.speechToText.requestPermission();
      return;
    }
    await this.initSpeech();
    await this.startListening();
  }

  /** The long press ends. */
  stopListening(): void {
    void this.speechToText.stop();
  }

  /** The app went to the background. */
  onAppPaused(): void {
    this.edtSearch.text = "";
    void this.speechToText.cancel();
  }

  /** The back arrow or the device's back: whatever is still on its way is dropped. */
  leave(): void {
    this.provider.offset = 0;
    this.provider.products = [];
    this.provider.productSearchState = ProductSearchState.initial;
    this.provider.cancelRequest();
  }

  dispose(): void {
    void this.speechToText.cancel();
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.edtSearch.removeListener(this.searchTextListener);
  }

  private async initSpeech(): Promise<void> {
    // Once it has succeeded there is nothing more to prepare.
    if (!this.speechEnabled) this.speechEnabled = await this.speechToText.initialize();
    this.rebuild();
  }

  private async startListening(): Promise<void> {
    if (!this.speechEnabled) return;
    const arabic = appSession.session.getCurrLang().languageCode === "ar";
    await this.speechToText.listen({
      localeId: arabic ? "ar_SA" : "en_US",
      partialResults: true,
      pauseForMs: speechPauseMs,
      cancelOnError: true,
      onResult: this.onSpeechResult,
    });
    this.rebuild();
  }

  /** Every partial and final result; the new text goes through the debounce like typed text. */
  private readonly onSpeechResult = (recognizedWords: string): void => {
    this.edtSearch.text = recognizedWords.trim();
    this.provider.enableDisableSearchByVoice(false);
  };

  private async pageParams(): Promise<TextParams> {
    const params = await Constant.getProductsDefaultParams();
    params.sort = this.searched.sort;
    params.search = this.searched.search;
    return params;
  }
}
