import { memo, type ReactNode, useState } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { getLoadingIndicator, gradientBtnWidget } from "@/helper/generalWidgets/buttons";
import { CustomShimmer } from "@/helper/generalWidgets/customShimmer";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import {
  getPlaceholderRows,
  PagedScrollView,
  usePagedListScreen,
} from "@/helper/generalWidgets/pagedListView";
import { AddressLineText, ShopText } from "@/helper/generalWidgets/shopText";
import { Widgets } from "@/helper/generalWidgets/widgets";
import {
  type AddressListContext,
  AddressProvider,
  AddressState,
} from "@/helper/provider/addressListProvider";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { tryParseInteger } from "@/helper/utils/numberText";
import { type AddressData, shownText } from "@/models/address";
import { useBackHandler } from "@/platform/navigation/navigatorView";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import "@/helper/generalWidgets/buttons.css";
import "../pagedLists.css";

export interface AddressListScreenProps {
  /** "checkout" or "". */
  from: string;
}

/** The route's page: the screen with the provider that lives as long as it. */
export function AddressListRoute(props: AddressListScreenProps) {
  return (
    <Providers providers={[provide(AddressProvider, () => new AddressProvider())]}>
      <AddressListScreen {...props} />
    </Providers>
  );
}

/**
 * What the list closes with: for checkout the only address held, none when none is, and "" when
 * several are, which checkout ignores; always "" elsewhere.
 */
export function addressListResult(from: string, addresses: readonly AddressData[]): AddressData | "" | null {
  if (from !== "checkout") return "";
  // Kept apart from "" so that the opener can tell an emptied list from one that holds several
  // addresses. The screen turns null into undefined before it pops.
  if (addresses.length === 0) return null;
  return addresses.length === 1 ? addresses[0] : "";
}

/** The shopper's saved addresses: to manage them, or for checkout to pick the delivery address. */
export function AddressListScreen({ from }: AddressListScreenProps) {
  const context = useAppContext();
  const provider = useRead(AddressProvider);
  // Scrolling asks for further pages only once the first load has finished.
  const [listening, setListening] = useState(false);
  usePagedListScreen(async () => {
    await provider.getAddressProvider(context);
    setListening(true);
  });
  const close = () =>
    context.navigator.pop<"addressListScreen">(addressListResult(from, provider.addresses) ?? undefined);
  useBackHandler(() => {
    close();
    return true;
  });
  const handle: AddressListContext = { context, addressProvider: provider };
  const openDetail = (address: AddressData | null) =>
    void context.navigator.pushNamed("addressDetailScreen", [address, handle]);

  return (
    <div className="paged-list-screen">
      {getAppBar(context, getTranslatedValue(context, "lblAddress"), { onTap: close })}
      <AddressBody context={context} from={from} listening={listening} onEdit={openDetail} />
    </div>
  );
}

function AddressBody(props: {
  context: AppContext;
  from: string;
  listening: boolean;
  onEdit: (address: AddressData | null) => void;
}) {
  const { context, from, listening, onEdit } = props;
  const provider = useWatch(AddressProvider);
  const state = provider.addressState;
  const scrolling = (content: ReactNode) => (
    <PagedScrollView
      provider={provider}
      context={context}
      label={getTranslatedValue(context, "lblAddress")}
      listening={listening}
    >
      {content}
    </PagedScrollView>
  );
  let area: ReactNode = null;
  if (state === AddressState.loading) {
    area = scrolling(getPlaceholderRows(10, 120, "5px"));
  } else if (state === AddressState.error) {
    area = (
      <DefaultBlankItemMessageScreen
        image="no_address_icon"
        title={getTranslatedValue(context, "lblNoAddressFoundTitle")}
        description={getTranslatedValue(context, "lblNoAddressFoundDescription")}
      />
    );
  } else if (state !== AddressState.initial) {
    area = scrolling(
      <>
        {provider.addresses.map((address) => (
          <AddressCard
            key={address.id}
            context={context}
            address={address}
            marked={provider.selectedAddressId === tryParseInteger(address.id)}
            onTap={() => {
              if (from === "checkout") context.navigator.pop<"addressListScreen">(address);
              else provider.setSelectedAddress(tryParseInteger(address.id) ?? 0);
            }}
            onEdit={() => onEdit(address)}
            onDelete={() => void provider.deleteAddress(address, context)}
          />
        ))}
        {state === AddressState.loadingMore ? <CustomShimmer height={120} margin={5} /> : null}
      </>,
    );
  }
  return (
    <div className="address-list__body">
      <div className="address-list__area">{area}</div>
      <div className="address-list__add">
        {gradientBtnWidget(context, 10, () => onEdit(null), {
          title: getTranslatedValue(context, "lblAddNewAddress"),
          isSetShadow: false,
        })}
      </div>
      {state === AddressState.editing ? (
        <div
          className="cover address-list__busy"
          role="progressbar"
          aria-label={getTranslatedValue(context, "lblAddress")}
        >
          {getLoadingIndicator()}
        </div>
      ) : null}
    </div>
  );
}

interface AddressCardProps {
  context: AppContext;
  address: AddressData;
  marked: boolean;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

// The handlers are made afresh with every draw of the list but do the same each time (they act on the
// screen's provider and route), so a card is drawn again only for a change of its own: the list's
// first page is not drawn twice when scrolling starts to ask for more.
const sameCard = (before: AddressCardProps, after: AddressCardProps) =>
  before.address === after.address && before.marked === after.marked && before.context === after.context;

const AddressCard = memo(function AddressCard(props: AddressCardProps) {
  const { context, address, marked, onTap, onEdit, onDelete } = props;
  return (
    <article className="paged-list__card address-card">
      {/* biome-ignore lint/a11y/useSemanticElements: the mark chooses one address of the list, so a radio; a tap on the marked one still chooses it (the checkout takes it back), which a native radio would not report */}
      <button
        type="button"
        className="address-card__choose"
        role="radio"
        aria-checked={marked}
        onClick={onTap}
      >
        <span
          className={marked ? "address-card__radio address-card__radio--on" : "address-card__radio"}
          aria-hidden="true"
        />
        <span className="address-card__text">
          <span className="address-card__name">
            <ShopText text={shownText(address.name)} />
          </span>
          <span className="address-card__line">
            <AddressLineText address={address} />
          </span>
          <span className="address-card__line">
            <ShopText text={address.mobile} />
          </span>
        </span>
      </button>
      <button
        type="button"
        className="icon-button address-card__edit"
        aria-label={getTranslatedValue(context, "lblEdit")}
        onClick={onEdit}
      >
        <span className="address-card__edit-box" style={DesignConfig.boxGradient(5)}>
          {Widgets.defaultImg("edit_icon", { width: 20, height: 20, iconColor: ColorsRes.mainIconColor })}
        </span>
      </button>
      <button type="button" className="address-card__delete" onClick={onDelete}>
        <span className="address-card__delete-box">{getTranslatedValue(context, "lblDeleteAddress")}</span>
      </button>
    </article>
  );
}, sameCard);
