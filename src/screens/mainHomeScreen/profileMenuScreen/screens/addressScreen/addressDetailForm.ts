import { FormKey } from "@/helper/generalWidgets/formKey";
import { TextFieldValue } from "@/helper/generalWidgets/textFieldValue";
import type { AddressListContext } from "@/helper/provider/addressListProvider";
import { AddressState } from "@/helper/provider/addressListProvider";
import { pickedPlace } from "@/helper/state/pickedPlace";
import type { AppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { TextParams } from "@/helper/utils/constant";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { doubleText } from "@/helper/utils/numberText";
import { type AddressData, shownText } from "@/models/address";

/** The type keys in the order their chips show. */
export const addressTypeKeys = ["home", "office", "other"] as const;
/**
 * Translation keys by type; each entry of addressTypeKeys needs one here, or its chip has no label
 * to look up.
 */
export const addressTypeLabels: Record<string, string> = {
  home: "lblAddressTypeHome",
  office: "lblAddressTypeOffice",
  other: "lblAddressTypeOther",
};

/**
 * These names serve both as keys of the form's fields and as the properties fill reads from the
 * address.
 */
const fieldNames = [
  "name",
  "mobile",
  "alternateMobile",
  "address",
  "landmark",
  "city",
  "area",
  "country",
  "state",
] as const;
type FieldName = (typeof fieldNames)[number];

/** The place fields a map pick fills, by the geocoded place's keys. */
const pickedFields: [FieldName, string][] = [
  ["address", "address"],
  ["city", "city"],
  ["area", "area"],
  ["landmark", "landmark"],
  ["country", "country"],
  ["state", "state"],
];

/**
 * Numbers go through doubleText, so 32 becomes "32.0"; texts pass unchanged. Anything else becomes
 * empty, which save treats as a place not yet picked.
 */
const coordinateText = (value: unknown) =>
  typeof value === "number" ? doubleText(value) : typeof value === "string" ? value : "";

/** The address form's values, its checks and its save through the address list's provider. */
export class AddressDetailForm {
  readonly formKey = new FormKey();
  readonly fields = Object.fromEntries(fieldNames.map((name) => [name, new TextFieldValue()])) as Record<
    FieldName,
    TextFieldValue
  >;
  isLoading = false;
  isDefaultAddress = false;
  latitude = "";
  longitude = "";
  selectedAddressType = "home";

  constructor(
    readonly address: AddressData | null,
    private readonly list: AddressListContext,
    private readonly rebuild: () => void,
  ) {}

  /**
   * An address without an id counts as new, so both the button title and the id in params depend
   * on this.
   */
  get isUpdate(): boolean {
    return this.address !== null && shownText(this.address.id) !== "";
  }

  /** Takes the edited address's values. */
  fill(): void {
    const address = this.address;
    for (const name of fieldNames) this.fields[name].text = address ? shownText(address[name]) : "";
    const type = address ? shownText(address.type).toLowerCase() : "";
    // Lower case lets a stored "Office" match the chip key "office". A type outside the three keys
    // is kept, selects no chip and is sent back on saving.
    this.selectedAddressType = type === "" ? "home" : type;
    this.isDefaultAddress = address?.isDefault === "1";
    this.longitude = address ? shownText(address.longitude) : "";
    this.latitude = address ? shownText(address.latitude) : "";
    this.rebuild();
  }

  /** The map pick: back from the location screens, the last geocoded place replaces the place fields. */
  async pickOnMap(context: AppContext): Promise<void> {
    await context.navigator.pushNamed("getLocationScreen", "address");
    const place = pickedPlace.cityAddressMap;
    if (!context.mounted || Object.keys(place).length === 0) return;
    for (const [name, key] of pickedFields) {
      const value = place[key];
      this.fields[name].text = typeof value === "string" ? value : "";
    }
    this.longitude = coordinateText(place.longitude);
    this.latitude = coordinateText(place.latitude);
    this.rebuild();
    this.formKey.validate();
  }

  chooseType(key: string): void {
    if (key === this.selectedAddressType) return;
    this.selectedAddressType = key;
    this.rebuild();
  }

  setDefault(value: boolean): void {
    this.isDefaultAddress = value;
    this.rebuild();
  }

  params(): TextParams {
    const text = (name: FieldName) => this.fields[name].text.trim();
    const params: TextParams = {};
    // Assigned before the rest because the key order is the order of sending; a new address
    // carries no id.
    if (this.isUpdate && this.address) params.id = this.address.id;
    Object.assign(params, {
      name: text("name"),
      mobile: text("mobile"),
      type: this.selectedAddressType,
      address: text("address"),
      landmark: text("landmark"),
      area: text("area"),
      pincode: "0000",
      city: text("city"),
      state: text("state"),
      country: text("country"),
      alternate_mobile: text("alternateMobile"),
      latitude: this.latitude,
      longitude: this.longitude,
      is_default: this.isDefaultAddress ? "1" : "0",
    });
    return params;
  }

  /** Checks the form and saves; the busy layer lifts again when the save fails. */
  async save(context: AppContext): Promise<void> {
    // The busy check comes first, so a second tap during a save neither validates nor sends.
    if (this.isLoading || !this.formKey.validate()) return;
    // Coordinates have no field of their own, so the form's validation cannot report them missing.
    if (this.latitude === "" || this.longitude === "") {
      GeneralMethods.showSnackBarMsg(context, getTranslatedValue(context, "lblPleaseSelectAddressFromMap"));
      return;
    }
    const provider = this.list.addressProvider;
    const saving = provider.addOrUpdateAddress(
      this.address ?? "",
      context,
      () => context.navigator.pop(),
      this.params(),
    );
    this.isLoading = true;
    this.rebuild();
    await saving;
    // After a success the busy layer stays up while the screen closes; after leaving the screen
    // there is nothing to redraw.
    if (provider.addressState === AddressState.loaded || !context.mounted) return;
    this.isLoading = false;
    this.rebuild();
  }
}
