import { type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { CategoryBackArrow, CategoryGrid } from "@/helper/generalWidgets/categoryGrid";
import { ShowPictures } from "@/helper/generalWidgets/pictures";
import type { ScrollHandle } from "@/helper/generalWidgets/scrollHandle";
import {
  CustomShimmer,
  getAppBar,
  getCategoryShimmer,
  getSearchWidget,
  setCartCounter,
  setRefreshIndicator,
  Widgets,
} from "@/helper/generalWidgets/widgets";
import { useOneMorePerFrame } from "@/helper/hooks/frameHooks";
import { useLatest } from "@/helper/hooks/useLatest";
import { CartListProvider } from "@/helper/provider/cartListProvider";
import { CategoryListProvider, CategoryState } from "@/helper/provider/categoryListProvider";
import { HomeScreenProvider, HomeScreenState } from "@/helper/provider/homeScreenProvider";
import { SliderImagesProvider } from "@/helper/provider/sliderImagesProvider";
import { UserProfileProvider } from "@/helper/provider/userProfileProvider";
import { getAppSettings } from "@/helper/repositories/appSettingsApi";
import { registerFcmKey } from "@/helper/repositories/registerFcmKey";
import { getUserDetail } from "@/helper/repositories/userProfileApi";
import { appSession } from "@/helper/state/appSession";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Constant } from "@/helper/utils/constant";
import { NotificationService } from "@/helper/utils/notificationHandler/notificationService";
import {
  afterNextPaint,
  firstScreenDrawn,
  markStartStep,
  useFirstScreenDrawn,
} from "@/helper/utils/startMarks";
import type { HomeScreenData, Sections } from "@/models/homeScreenData";
import { onAppResumed } from "@/platform/appLifecycle/appResumed";
import { appLinks } from "@/platform/links";
import { messaging } from "@/platform/messaging";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import { isLocationSelectedFrom } from "./locationFlags";
import { getSliderImages, type OfferImagesMap } from "./offerImages";
import { HomeStartUp } from "./startUpLoads";
import { HomeScreenProductListItem } from "./widget/homeScreenProductListItem";
import { getOfferImages } from "./widget/offerImagesWidget";
import { showSetLocationDialog } from "./widget/setLocationDialog";
import { SliderImageWidget } from "./widget/sliderImageWidget";
import "./homeScreen.css";

const sliderProviders = [provide(SliderImagesProvider, () => new SliderImagesProvider())];

function getHomeScreenShimmer(): ReactNode {
  return (
    <div className="home-shimmer" aria-busy="true">
      {/* A share of the screen from CSS: reading the window's height here would force a layout. */}
      <CustomShimmer height="26vh" />
      <CustomShimmer height={10} margin="10px 0" />
      {Array.from({ length: 5 }, (_, group) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
        <div key={group}>
          <CustomShimmer height={50} />
          <div className="home-shimmer__row">
            {Array.from({ length: 5 }, (_, tile) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders without identity
              <div key={tile} className="home-shimmer__tile">
                <CustomShimmer height={210} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The category card: the categories tab's grid, acting on the same provider. */
function CategoryWidget() {
  const context = useAppContext();
  const categories = useWatch(CategoryListProvider);
  if (categories.categoryState === CategoryState.loading) return getCategoryShimmer();
  if (categories.categoryState !== CategoryState.loaded) return null;
  return (
    <div className="home-category-card">
      {categories.selectedCategoryIds.length > 1 ? (
        <CategoryBackArrow
          categories={categories}
          className={
            appSession.session.getData("lang") === "ar"
              ? "home-category-card__back home-category-card__back--ar"
              : "home-category-card__back"
          }
        />
      ) : null}
      <CategoryGrid context={context} categories={categories} />
    </div>
  );
}

/** A section's row shows a little over two cards at once. */
const cardsInView = 3;

function SectionBlock({
  context,
  section,
  offerImagesMap,
}: {
  context: AppContext;
  section: Sections;
  offerImagesMap: OfferImagesMap;
}) {
  useEffect(() => {
    markStartStep("home-section-painted");
    // What was held back loads once the section is on screen, not while it is painted.
    afterNextPaint(firstScreenDrawn);
  }, []);
  // The cards in view first; the rest of the row, out of view to the side, once they are painted.
  const count = section.products.length;
  const [cardsBuilt, setCardsBuilt] = useState(cardsInView);
  useEffect(() => {
    if (cardsBuilt >= count) return;
    return afterNextPaint(() => setCardsBuilt(count));
  }, [cardsBuilt, count]);
  const banners = offerImagesMap.get(`below_section-${section.id}`);
  return (
    <section className="home-section" aria-label={section.title} data-section={section.id}>
      <div className="home-section__header">
        <div className="home-section__titles">
          <h2 className="home-section__title">{section.title}</h2>
          <p className="home-section__subtitle">{section.shortDescription}</p>
        </div>
        <button
          type="button"
          className="home-section__see-all"
          onClick={() =>
            void context.navigator.pushNamed("productListScreen", ["sections", section.id, section.title])
          }
        >
          {getTranslatedValue(context, "lblSeeAll")}
        </button>
      </div>
      <div className="home-section__products">
        {section.products.slice(0, cardsBuilt).map((product) => (
          <HomeScreenProductListItem key={product.id} product={product} />
        ))}
      </div>
      {banners ? getOfferImages(context, banners) : null}
    </section>
  );
}

/**
 * The start's first frame draws the content over placeholders and its pictures come once it is on
 * screen: each picture that arrives costs the main thread work that would hold that frame back.
 * Heard here, so that only the pictures are drawn again then.
 */
function PicturesAfterFirstScreen({ children }: { children: ReactNode }) {
  const tabShowsPictures = useContext(ShowPictures);
  const firstScreenIsDrawn = useFirstScreenDrawn();
  return (
    <ShowPictures.Provider value={tabShowsPictures && firstScreenIsDrawn}>{children}</ShowPictures.Provider>
  );
}

/** The loaded content in its fixed order: banners, slider, banners, categories, banners, sections. */
function LoadedBody({ data, offerImagesMap }: { data: HomeScreenData; offerImagesMap: OfferImagesMap }) {
  const context = useAppContext();
  const banners = (key: string) => {
    const images = offerImagesMap.get(key);
    return images ? getOfferImages(context, images) : null;
  };
  const sections = data.sections.filter((section) => section.products.length > 0);
  // One section per frame: a phone paints the first without waiting for all their cards.
  const sectionsBuilt = useOneMorePerFrame(sections.length);
  return (
    <PicturesAfterFirstScreen>
      <div className="home-body">
        {banners("top")}
        <Providers providers={sliderProviders}>
          <SliderImageWidget sliders={data.sliders} />
        </Providers>
        {banners("below_slider")}
        <CategoryWidget />
        {banners("below_category")}
        {/* A section without products is left out with its banners. */}
        {sections.slice(0, sectionsBuilt).map((section) => (
          <SectionBlock
            key={section.id}
            context={context}
            section={section}
            offerImagesMap={offerImagesMap}
          />
        ))}
      </div>
    </PicturesAfterFirstScreen>
  );
}

function HomeBody({ isLocationSelected }: { isLocationSelected: boolean }) {
  const home = useWatch(HomeScreenProvider);
  const data = home.homeScreenData;
  // Each load's offers are in place before the content that follows them is drawn.
  const offerImagesMap = useMemo(() => (data ? getSliderImages(data) : new Map()), [data]);
  const state = home.homeScreenState;
  const noSections =
    state === HomeScreenState.loaded && !data?.sections.some((section) => section.products.length > 0);
  // Content that will not come holds nothing back.
  useEffect(() => {
    if (state === HomeScreenState.error || noSections) firstScreenDrawn();
  }, [state, noSections]);
  if (!isLocationSelected) return <p className="home-body__no-location">Location Not Selected yet.</p>;
  switch (home.homeScreenState) {
    case HomeScreenState.initial:
    case HomeScreenState.loading:
      return getHomeScreenShimmer();
    case HomeScreenState.error:
      return null;
    case HomeScreenState.loaded:
      return data ? <LoadedBody data={data} offerImagesMap={offerImagesMap} /> : null;
  }
}

/** The app bar's title: the delivery address with its map icon, and the theme switch. */
function deliverAddressWidget(props: {
  context: AppContext;
  isLocationSelected: boolean;
  themeSwitchValue: boolean;
  onAddressTap: () => void;
  onThemeSwitch: (on: boolean) => void;
}): ReactNode {
  const { context } = props;
  const dark = appSession.session.getBoolData("isDarkTheme");
  const address = props.isLocationSelected
    ? appSession.session.getData("keyAddress")
    : getTranslatedValue(context, "lblAddNewAddress");
  return (
    <div className={dark ? "home-address home-address--dark" : "home-address"}>
      <button type="button" className="home-address__item" onClick={props.onAddressTap}>
        {Widgets.getDarkLightIcon("home_map", { height: 35 })}
        <span className="home-address__label">{address}</span>
      </button>
      <label className="home-address__item">
        <input
          type="checkbox"
          role="switch"
          aria-checked={props.themeSwitchValue}
          className="app-switch"
          checked={props.themeSwitchValue}
          onChange={(event) => props.onThemeSwitch(event.target.checked)}
        />
        <span className="home-address__label">{getTranslatedValue(context, "lblThemeSwitch")}</span>
      </label>
    </div>
  );
}

/** Whether a delivery location is stored; null when a stored coordinate is no number. */
function storedLocationSelected(): boolean | null {
  const session = appSession.session;
  try {
    return isLocationSelectedFrom(session.getData("keyLatitude"), session.getData("keyLongitude"));
  } catch (error) {
    console.debug(error);
    return null;
  }
}

/** The home tab: address and theme in the bar, the search bar, then the shop's content. */
export function HomeScreen({ scrollHandle }: { scrollHandle: ScrollHandle }) {
  const context = useAppContext();
  const home = useRead(HomeScreenProvider);
  const cart = useRead(CartListProvider);
  const userProfile = useRead(UserProfileProvider);
  const categories = useRead(CategoryListProvider);
  // Computed at creation, so the tab's first build already shows the content or the notice.
  const [isLocationSelected, setLocationSelected] = useState(() => storedLocationSelected() ?? false);
  // Starts off on every new tab, whatever theme is stored.
  const [themeSwitchValue, setThemeSwitchValue] = useState(false);

  const updateLocationSelection = () => {
    const selected = storedLocationSelected();
    // A stored coordinate that is no number leaves the flag as it was.
    if (selected === null) return;
    if (context.mounted) setLocationSelected(selected);
    // Without a location the tab's content is the notice alone: nothing more to wait for.
    if (!selected) firstScreenDrawn();
  };
  const latestUpdate = useLatest(updateLocationSelection);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start of the tab, once per tab
  useEffect(() => {
    latestUpdate.current();
    const startUp = new HomeStartUp({
      context,
      session: appSession.session,
      messaging,
      links: appLinks,
      homeScreen: home,
      cart,
      userProfile,
      categories,
      registerFcmKey,
      getAppSettings,
      getUserDetail,
      openProduct: (id) =>
        void context.navigator.pushNamed("productDetailScreen", [
          id,
          getTranslatedValue(context, "lblProductDetail"),
          null,
        ]),
      showSetLocationDialog: () => showSetLocationDialog(context),
    });
    void startUp.fetchInitialData();
    void NotificationService.initWithPermission();
    // The app back in the foreground: the location may have been set meanwhile.
    const stopObserving = onAppResumed(() => latestUpdate.current());
    return () => {
      startUp.dispose();
      stopObserving();
    };
  }, []);

  const refresh = async () => {
    try {
      const data = await home.getHomeScreenApiProvider(context, await Constant.getProductsDefaultParams());
      if (!data) console.debug("Unexpected API response format");
    } catch (error) {
      console.debug(`Error: ${error}`);
    }
  };

  const openLocation = async () => {
    const result = await context.navigator.pushNamed("getLocationScreen", "location");
    if (result === undefined && context.mounted) await refresh();
  };

  const switchTheme = (on: boolean) => {
    const session = appSession.session;
    session.setData("appthemename", Constant.themeList[on ? 2 : 0], true);
    session.setBoolData("isDarkTheme", on, true);
    setThemeSwitchValue(on);
  };

  const title = deliverAddressWidget({
    context,
    isLocationSelected,
    themeSwitchValue,
    onAddressTap: () => void openLocation(),
    onThemeSwitch: switchTheme,
  });
  return (
    <div className="home-screen">
      {getAppBar(context, title, {
        centerTitle: false,
        showBackButton: false,
        actions: [<span key="cart">{setCartCounter(context)}</span>],
      })}
      {getSearchWidget(context)}
      {setRefreshIndicator(
        <div className="home-screen__scroll" ref={scrollHandle.attach}>
          <HomeBody isLocationSelected={isLocationSelected} />
          <div className="home-screen__end-space" />
        </div>,
        refresh,
      )}
    </div>
  );
}
