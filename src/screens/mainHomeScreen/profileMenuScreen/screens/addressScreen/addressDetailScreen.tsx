import { type ReactNode, useId } from "react";
import { getAppBar } from "@/helper/generalWidgets/appBar";
import { getLoadingIndicator, gradientBtnWidget } from "@/helper/generalWidgets/buttons";
import { editBoxWidget } from "@/helper/generalWidgets/editBoxWidget";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import { useScreenState } from "@/helper/hooks/useRebuild";
import type { AddressListContext } from "@/helper/provider/addressListProvider";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { AddressData } from "@/models/address";
import { AddressDetailForm, addressTypeKeys, addressTypeLabels } from "./addressDetailForm";
import "@/helper/generalWidgets/buttons.css";
import "./addressDetailScreen.css";

export interface AddressDetailScreenProps {
  /** The address to edit, or none for a new address. */
  address: AddressData | null;
  /** The address list's provider, which the save goes through. */
  addressProviderContext: AddressListContext;
}

/**
 * Deletes every character other than 0 to 9, so "091-234 5678" becomes "0912345678".
 */
const digitsOnly = (value: string) => value.replace(/\D/g, "");

/** Adds a saved address or edits one; the place comes from the map. */
export function AddressDetailScreen({ address, addressProviderContext }: AddressDetailScreenProps) {
  const context = useAppContext();
  const form = useScreenState((rebuild) => new AddressDetailForm(address, addressProviderContext, rebuild));
  // The fields take the address's values after the first frame.
  useFirstLoad(() => form.fill());
  const t = (key: string) => getTranslatedValue(context, key);
  const pick = () => void form.pickOnMap(context);
  const field = (
    name: keyof AddressDetailForm["fields"],
    label: string,
    message: string,
    options: Parameters<typeof editBoxWidget>[5] = {},
  ) =>
    editBoxWidget(context, form.fields[name], t(label), t(message), "text", {
      form: form.formKey,
      ...options,
    });
  const numeric = { inputFormatters: [digitsOnly] };

  return (
    <div className="address-detail">
      {getAppBar(context, t("lblAddressDetail"))}
      <div className="address-detail__page">
        <main className="address-detail__body">
          <Card title={t("lblContactDetails")}>
            {field("name", "lblName", "lblEnterName")}
            {editBoxWidget(
              context,
              form.fields.mobile,
              t("lblMobileNumber"),
              t("lblEnterValidMobile"),
              "number",
              { form: form.formKey, ...numeric },
            )}
            {editBoxWidget(
              context,
              form.fields.alternateMobile,
              t("lblAltMobileNo"),
              t("lblEnterValidMobile"),
              "number",
              { form: form.formKey, ...numeric },
            )}
          </Card>
          <Card title={t("lblAddressDetails")}>
            {field("address", "lblAddress", "lblEnterAddress", {
              tailIcon: (
                <button
                  type="button"
                  className="icon-button address-detail__locate"
                  aria-label={t("lblSelectLocation")}
                  onClick={pick}
                >
                  {Widgets.defaultImg("my_location_icon", {
                    width: 24,
                    height: 24,
                    iconColor: ColorsRes.appColor,
                  })}
                </button>
              ),
            })}
            {field("landmark", "lblLandmark", "lblEnterLandmark")}
            {field("city", "lblCity", "lblPleaseSelectAddressFromMap", { isEditable: false, onTap: pick })}
            {field("area", "lblArea", "lblEnterArea")}
            {field("state", "lblState", "lblEnterState")}
            {field("country", "lblCountry", "lblEnterCountry")}
          </Card>
          <Card title={t("lblAddressType")}>
            <TypeChips context={context} form={form} />
            <label className="address-detail__default">
              <input
                type="checkbox"
                checked={form.isDefaultAddress}
                onChange={(event) => form.setDefault(event.target.checked)}
              />
              <span>{t("lblSetAsDefaultAddress")}</span>
            </label>
            {gradientBtnWidget(context, 10, () => void form.save(context), {
              title: t(form.isUpdate ? "lblUpdate" : "lblAddNewAddress"),
              isSetShadow: false,
            })}
          </Card>
        </main>
        {form.isLoading ? (
          <div className="cover address-detail__busy" role="progressbar" aria-label={t("lblAddressDetail")}>
            {getLoadingIndicator()}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Frames one group of controls under a heading, so the contact, address and type sections share
 * the same border and divider.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="address-detail__card" style={DesignConfig.setRoundedBorder(8)}>
      <h2 className="address-detail__title">{title}</h2>
      <hr className="address-detail__divider" />
      <div className="address-detail__fields">{children}</div>
    </section>
  );
}

/**
 * Offers the address types as radio buttons styled as chips. The choice is kept in the form, not
 * here: a click calls chooseType, whose rebuild renders the screen and moves the highlight.
 */
function TypeChips({ context, form }: { context: AppContext; form: AddressDetailForm }) {
  // Radio buttons exclude one another by name, so a generated id keeps this group apart from
  // others on the page.
  const group = useId();
  return (
    <fieldset className="address-detail__types">
      <legend className="address-detail__hidden">{getTranslatedValue(context, "lblAddressType")}</legend>
      {addressTypeKeys.map((key) => {
        // A stored type outside the known keys matches none, so no chip is lit until the shopper
        // picks one.
        const chosen = form.selectedAddressType === key;
        return (
          <label
            key={key}
            className={chosen ? "address-detail__type address-detail__type--on" : "address-detail__type"}
          >
            <input
              type="radio"
              name={group}
              className="address-detail__hidden"
              checked={chosen}
              onChange={() => form.chooseType(key)}
            />
            {getTranslatedValue(context, addressTypeLabels[key])}
          </label>
        );
      })}
    </fieldset>
  );
}
