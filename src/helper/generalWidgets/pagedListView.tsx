import { type ReactNode, useEffect, useRef } from "react";
import { resetTempFilters } from "@/helper/state/catalogueFilter";
import { useFirstLoad } from "../hooks/useFirstLoad";
import type { PagedListProvider } from "../provider/pagedList";
import type { AppContext } from "../utils/appContext";
import { getAppBar } from "./appBar";
import { CustomShimmer } from "./customShimmer";
import { setRefreshIndicator } from "./refreshIndicator";
import "./pagedListView.css";

/**
 * A paged list screen's life: its first page after a zero-length delay, and the product lists'
 * filter selections emptied when it closes.
 */
export function usePagedListScreen(loadFirstPage: () => unknown): void {
  useFirstLoad(loadFirstPage);
  useEffect(() => () => resetTempFilters(), []);
}

export interface PagedScrollViewProps {
  provider: PagedListProvider;
  context: AppContext;
  /** Names the list for assistive technology. */
  label: string;
  /** Whether scrolling asks for further pages yet. */
  listening?: boolean;
  children: ReactNode;
}

/**
 * The scrolling column of a paged list inside pull to refresh; it can be pulled whatever it holds.
 * Every scroll change goes to the provider, which asks for the next page past 70 % of the extent.
 */
export function PagedScrollView(props: PagedScrollViewProps) {
  const { provider, context, label, listening = true, children } = props;
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return setRefreshIndicator(
    <section
      className="paged-list__scroll"
      aria-label={label}
      // Focusable, so that a list of cards without controls can be scrolled from the keyboard.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll
      tabIndex={0}
      onScroll={(event) => {
        if (!listening) return;
        const element = event.currentTarget;
        // Read once a frame, after the list has laid out, rather than forcing a layout per event.
        cancelAnimationFrame(frame.current);
        frame.current = requestAnimationFrame(() =>
          provider.scrollListener(element.scrollTop, element.scrollHeight - element.clientHeight, context),
        );
      }}
    >
      {children}
    </section>,
    () => provider.refresh(context),
  );
}

/** A paged list's page: the app bar with its title over the scrolling column. */
export function PagedListPage(props: {
  title: string;
  provider: PagedListProvider;
  context: AppContext;
  children: ReactNode;
}) {
  const { title, provider, context, children } = props;
  return (
    <div className="paged-list-screen">
      {getAppBar(context, title)}
      <PagedScrollView provider={provider} context={context} label={title}>
        {children}
      </PagedScrollView>
    </div>
  );
}

/** Full-width placeholder rows of one height, by default 10 at the sides and 5 above and below. */
export function getPlaceholderRows(count: number, height: number, margin = "5px 10px"): ReactNode {
  return (
    <div aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <CustomShimmer key={index} height={height} margin={margin} />
      ))}
    </div>
  );
}
