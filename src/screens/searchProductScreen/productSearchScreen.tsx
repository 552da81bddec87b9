/*
 * Shows the product search: a text field, sort and layout cards, results and a voice panel. The
 * components hold hardly any state; field text, debounce, paging and listening belong to one
 * `ProductSearchScreenState`, which writes its results to the search provider. Typing, clearing
 * and speaking change the field, and the state searches once it has been quiet for a while. The
 * screen watches the provider, and the search bar subscribes to the field itself. Leaving must go
 * through `state.leave()` first, so that a late reply finds nothing to change.
 */
import { close as closeIcon } from "ionicons/icons";
import { Fragment, type ReactElement, type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { setCartCounter } from "@/helper/generalWidgets/cartCounter";
import { getProductListShimmer } from "@/helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { ProductItems } from "@/helper/generalWidgets/productItems";
import { setRefreshIndicator } from "@/helper/generalWidgets/refreshIndicator";
import { showSortSheet } from "@/helper/generalWidgets/sortSheet";
import { ToolButton } from "@/helper/generalWidgets/toolButton";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useScreenState } from "@/helper/hooks/useRebuild";
import { ProductChangeListingTypeProvider } from "@/helper/provider/productChangeListingTypeProvider";
import { ProductSearchProvider, ProductSearchState } from "@/helper/provider/productSearchProvider";
import { appSession } from "@/helper/state/appSession";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { onAppPaused } from "@/platform/appLifecycle/appResumed";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { speechRecognizer } from "@/platform/speech";
import { Providers, provide, useWatch } from "@/platform/state/provider";
import { ProductSearchScreenState } from "./productSearchScreenState";
import "@/helper/generalWidgets/buttons.css";
import "./productSearchScreen.css";

// The names of the icon-only controls.
const controlNames = {
  voice: "lblSearchByVoice",
  clear: "lblClearText",
  close: "lblClose",
  hold: "lblHoldToSpeak",
} as const;

/**
 * Typing the key by the table makes an unknown control a compile error. The result serves as the
 * `aria-label`, since these buttons have no text of their own.
 */
const nameOf = (context: AppContext, control: keyof typeof controlNames) =>
  getTranslatedValue(context, controlNames[control]);

/** How long a press must be held to count as a long press. */
const longPressMs = 500;

/** The route's page: the screen with a search provider that lives as long as the route. */
export function ProductSearchRoute() {
  return (
    <Providers providers={[provide(ProductSearchProvider, () => new ProductSearchProvider())]}>
      <ProductSearchScreen />
    </Providers>
  );
}

/** Finds products by typed or spoken text, twelve at a time, in the layout of the product lists. */
function ProductSearchScreen() {
  const context = useAppContext();
  const provider = useWatch(ProductSearchProvider);
  // Field, debounce and recogniser calls live in this object, outside React's state, and it needs
  // the explicit `dispose` below.
  const state = useScreenState(
    (rebuild) => new ProductSearchScreenState(provider, speechRecognizer, rebuild),
  );

  useEffect(() => {
    // The field of the page below gives up the focus, and its keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Going to the background clears the field and cancels listening, but leaves the results in
    // place.
    const stopObserving = onAppPaused(() => state.onAppPaused());
    return () => {
      // Observing stops before the state is disposed, so that no pause can reach a disposed state.
      stopObserving();
      state.dispose();
    };
  }, [state]);
  // Returning false lets the navigation go on; the handler is here for the reset that must come
  // before it.
  useBackHandler(() => {
    state.leave();
    return false;
  });

  return (
    <div className="product-search-screen">
      {getAppBar(context, getTranslatedValue(context, "lblSearch"), {
        actions: [<span key="cart">{setCartCounter(context)}</span>],
        // The arrow pops the page by itself, so it makes the same reset first. In the other order
        // a reply could still be written to the results of a page being left.
        onTap: () => {
          state.leave();
          context.navigator.pop();
        },
      })}
      <SearchBar context={context} state={state} />
      <SearchTools context={context} state={state} provider={provider} />
      <SearchResults context={context} state={state} provider={provider} />
      {provider.isSearchingByVoice ? <VoiceOverlay context={context} state={state} /> : null}
    </div>
  );
}

/** The field with the microphone at its start and the clear or search button at its end. */
function SearchBar({ context, state }: { context: AppContext; state: ProductSearchScreenState }) {
  // The field object is the source of the text and the input only mirrors it, which is how spoken
  // results and the clear button reach the input.
  const field = state.edtSearch;
  // The snapshot is the text alone. A notice for a moved caret yields an equal string and causes
  // no render.
  const text = useSyncExternalStore(
    (onChange) => field.addListener(onChange),
    () => field.text,
  );
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // A caret moved inside the field is a change of its value too.
    const selectionChanged = () => {
      const element = input.current;
      // The document reports selections made anywhere on the page, so those outside this input are
      // ignored.
      if (!element || document.activeElement !== element) return;
      // This also starts the search's waiting time again, as a typed key does.
      field.selection = [element.selectionStart ?? 0, element.selectionEnd ?? 0];
    };
    document.addEventListener("selectionchange", selectionChanged);
    return () => document.removeEventListener("selectionchange", selectionChanged);
  }, [field]);

  const dark = appSession.session.getBoolData("isDarkTheme");
  const hint = getTranslatedValue(context, "lblProductSearchHint");
  return (
    <div className="search-bar">
      <div className={dark ? "search-bar__pill search-bar__pill--dark" : "search-bar__pill"}>
        <button
          type="button"
          className="search-bar__button"
          aria-label={nameOf(context, "voice")}
          onClick={() => state.openVoiceSearch()}
        >
          {Widgets.defaultImg("mic_icon", {
            width: 35,
            height: 35,
            iconColor: dark ? ColorsRes.appColorWhite : ColorsRes.appColorBlack,
          })}
        </button>
        <input
          ref={input}
          className="search-bar__field"
          type="text"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => {
            // The text is stored before the selection, because the selection counts positions in
            // the new text.
            const element = event.currentTarget;
            field.text = element.value;
            field.selection = [element.selectionStart ?? 0, element.selectionEnd ?? 0];
          }}
        />
        {text === "" ? (
          <button
            type="button"
            className="search-bar__button"
            aria-label={getTranslatedValue(context, "lblSearch")}
          >
            {Widgets.defaultImg("search_icon", { width: 24, height: 24, iconColor: ColorsRes.grey })}
          </button>
        ) : (
          <button
            type="button"
            className="search-bar__button"
            aria-label={nameOf(context, "clear")}
            onClick={() => state.clearSearch()}
          >
            <CloseMark />
          </button>
        )}
      </div>
    </div>
  );
}

/** The sort card and the layout card. */
function SearchTools(props: {
  context: AppContext;
  state: ProductSearchScreenState;
  provider: ProductSearchProvider;
}) {
  const { context, state, provider } = props;
  const layouts = useWatch(ProductChangeListingTypeProvider);
  // The cards differ only in icon, label, size and action; the colour is shared.
  const card = (icon: string, label: string, size: number, onTap: () => void) => (
    <ToolButton
      context={context}
      icon={icon}
      label={label}
      onTap={onTap}
      iconSize={size}
      iconColor={ColorsRes.appColor}
    />
  );
  const openSortSheet = () =>
    showSortSheet(context, {
      sorted: provider,
      turnedArrow: false,
      // The state stores the order and sends a first-page request at once, without the debounce,
      // even when no text has been searched yet.
      onChoose: (index) => state.chooseSort(index),
    });
  return (
    <div className="search-tools">
      {card("sorting_icon", "lblSortBy", 20, () => void openSortSheet())}
      {layouts.getListingType()
        ? card("grid_view_icon", "lblGridView", 17, () => layouts.changeListingType())
        : card("list_view_icon", "lblListView", 17, () => layouts.changeListingType())}
    </div>
  );
}

/** The result area: what it shows follows the search's state. */
function SearchResults(props: {
  context: AppContext;
  state: ProductSearchScreenState;
  provider: ProductSearchProvider;
}) {
  const { context, state, provider } = props;
  const isRows = useWatch(ProductChangeListingTypeProvider).getListingType();
  // This is the length of the text last searched for, not of what stands in the field. The clear
  // button sets it to 0.
  const searched = provider.searchedTextLength !== 0;
  // Pull to refresh only once something has been searched for.
  const refreshable = (scrolling: ReactElement<{ className?: string }>) =>
    searched ? setRefreshIndicator(scrolling, () => state.callApi()) : scrolling;

  const productSearchState = provider.productSearchState;
  // The clear button empties the products but keeps the state `loaded`. This branch then shows an
  // empty list, without pull to refresh, and not the hint.
  if (
    productSearchState === ProductSearchState.loaded ||
    productSearchState === ProductSearchState.loadingMore
  ) {
    // The extent handed to the state is the furthest `scrollTop` can go: 5000 px of content in an
    // 800 px view gives 4200. The state asks for a further page only when the position has
    // practically reached it.
    return (
      <Fragment key="list">
        {refreshable(
          <ProductItems
            className="search-results"
            products={provider.products}
            isRows={isRows}
            loadingMore={productSearchState === ProductSearchState.loadingMore}
            onScrolled={(element) =>
              state.scrollListener(element.scrollTop, element.scrollHeight - element.clientHeight)
            }
          />,
        )}
      </Fragment>
    );
  }
  let content: ReactNode;
  switch (productSearchState) {
    case ProductSearchState.loading:
      content = getProductListShimmer(!isRows);
      break;
    // A request can go out with an empty text, for instance after a choice of sort. If that finds
    // nothing or fails, the hint is shown, since "no products" would answer a search nobody made.
    case ProductSearchState.empty:
    case ProductSearchState.error:
      content = searched ? (
        <DefaultBlankItemMessageScreen
          image="no_product_icon"
          title={getTranslatedValue(context, "lblEmptyProductListMessage")}
          description={getTranslatedValue(context, "lblEmptyProductListDescription")}
        />
      ) : (
        <SearchHint context={context} />
      );
      break;
    // The state before the first search and after leaving, `initial`, ends here.
    default:
      content = <SearchHint context={context} />;
  }
  // A key other than the list's makes React replace the scrolling element, so results start at the
  // top instead of at an old position.
  return (
    <Fragment key="placeholder">{refreshable(<div className="search-results">{content}</div>)}</Fragment>
  );
}

function SearchHint({ context }: { context: AppContext }) {
  return (
    <DefaultBlankItemMessageScreen
      image="no_search_found_icon"
      title=""
      description={getTranslatedValue(context, "lblEnterTextToSearchTheProducts")}
    />
  );
}

/** The icon set's close mark, painted in the text colour. */
function CloseMark() {
  // The icon is a data address holding an SVG, and the quotes keep its characters from ending
  // `url()` early. As a mask it gives only the shape; the colour comes from the element's style.
  const mask = `url("${closeIcon}")`;
  return (
    <span className="close-mark" aria-hidden="true" style={{ maskImage: mask, WebkitMaskImage: mask }} />
  );
}

/** The panel over the page while searching by voice: hold the microphone and speak. */
function VoiceOverlay({ context, state }: { context: AppContext; state: ProductSearchScreenState }) {
  // Set from the press until the long press counts or the press ends. Both refs change without a
  // render, as nothing on the panel depends on them.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment listening is requested until the release, so it tells a long press from a
  // tap.
  const held = useRef(false);
  useEffect(
    () => () => {
      // If the panel goes away during a short press, the timer must not start listening
      // afterwards. Listening that has already begun is left going.
      if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    },
    [],
  );
  // Ends a press of either kind. Released after 300 ms, the timer is cleared and nothing was
  // started; released after 800 ms, the timer has already fired, `held` is true and listening is
  // stopped.
  const pressEnded = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
    if (!held.current) return;
    // Reset before stopping, so that a second end event for the same press does not stop listening
    // again.
    held.current = false;
    state.stopListening();
  };
  return (
    <div className="voice-overlay">
      <div
        className="voice-overlay__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby="voice-overlay-message"
      >
        <button
          type="button"
          className="icon-button voice-overlay__close"
          aria-label={nameOf(context, "close")}
          onClick={() => state.closeVoiceSearch()}
        >
          <CloseMark />
        </button>
        <p id="voice-overlay-message" className="voice-overlay__message">
          {getTranslatedValue(context, "lblVoiceSearchProductMessage")}
        </p>
        <button
          type="button"
          className="voice-overlay__mic"
          aria-label={nameOf(context, "hold")}
          onContextMenu={(event) => event.preventDefault()}
          onPointerDown={(event) => {
            // With the pointer captured, a finger that slides off the button still delivers its
            // release here; otherwise the end of the press could be missed. The optional call
            // covers environments without pointer capture.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            // Pressing only starts the clock. The microphone is not touched until `longPressMs`
            // have passed.
            pressTimer.current = setTimeout(() => {
              pressTimer.current = null;
              held.current = true;
              void state.beginVoiceInput();
            }, longPressMs);
          }}
          onPointerUp={pressEnded}
          onPointerCancel={pressEnded}
        >
          {Widgets.defaultImg("mic_icon", { width: 60, height: 60, iconColor: ColorsRes.appColorWhite })}
        </button>
      </div>
    </div>
  );
}
