import { AddressData, shownText } from "@/models/address";
import { objectListOf } from "@/models/jsonFields";
import { addAddressApi, deleteAddressApi, getAddressApi, updateAddressApi } from "../repositories/addressApi";
import type { AppContext } from "../utils/appContext";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { isJsonObject, JsonFormatError, type JsonObject, textOf } from "../utils/jsonValue";
import { parseInteger, tryParseInteger } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";
import { appendPage, PagedListProvider, pagedListPageSize } from "./pagedList";

export enum AddressState {
  initial = "initial",
  loading = "loading",
  loadingMore = "loadingMore",
  loaded = "loaded",
  editing = "editing",
  error = "error",
}

/** What the address form is handed to reach the list it saves into. */
export interface AddressListContext {
  readonly context: AppContext;
  readonly addressProvider: AddressProvider;
}

const idOf = (address: AddressData) => parseInteger(address.id);

/** The shopper's saved addresses on one address screen, page by page, with saves and deletes. */
export class AddressProvider extends PagedListProvider {
  addressState = AddressState.initial;
  addresses: AddressData[] = [];
  /** The address whose radio mark is on; 0 for none. */
  selectedAddressId = 0;
  /** Saved on this screen and not yet brought by a page: they sit past the pages on the service. */
  private readonly savedHere = new Set<string>();

  getAddressProvider(context: ViewContext): Promise<void> {
    return this.loadPage(context, {});
  }

  setSelectedAddress(id: number): void {
    this.selectedAddressId = id;
    this.notifyListeners();
  }

  /**
   * Saves the form's fields: an update when they hold "id", else a new address. The saved address
   * joins the end of the list; `onSaved` runs only after a successful save.
   */
  async addOrUpdateAddress(
    edited: AddressData | "",
    context: ViewContext,
    onSaved: () => void,
    params: TextParams,
  ): Promise<void> {
    const isUpdate = Object.hasOwn(params, "id");
    await this.edit(context, async () => {
      const reply = await (isUpdate ? updateAddressApi(params) : addAddressApi(params));
      if (textOf(reply.status) !== "1") {
        // The form stays open: the shopper needs the shop's reason to put the fields right.
        this.message = shownText(textOf(reply.message));
        if (this.message !== "") GeneralMethods.showSnackBarMsg(context, this.message);
        return false;
      }
      if (!isJsonObject(reply.data)) throw new JsonFormatError("data is no address");
      const saved = AddressData.fromJson(reply.data);
      // Read before the list changes, so a malformed reply leaves it as it was.
      const markedId = parseInteger(saved.isDefault) === 1 ? idOf(saved) : null;
      if (isUpdate && edited !== "") this.remove(edited);
      else {
        // The service holds one more, at the end of its list.
        this.totalData += 1;
        this.savedHere.add(saved.id);
      }
      if (markedId !== null) {
        // The service moves the default mark to the saved address.
        this.addresses = this.addresses.map((held) =>
          held.isDefault === "1" ? { ...held, isDefault: "0" } : held,
        );
        this.selectedAddressId = markedId;
      }
      this.addresses.push(saved);
      this.hasMoreData = this.addresses.length < this.totalData;
      this.addressState = AddressState.loaded;
      return true;
    });
    if (this.addressState === AddressState.loaded) onSaved();
  }

  /** Deletes the address at once, without asking. */
  async deleteAddress(address: AddressData, context: ViewContext): Promise<void> {
    await this.edit(context, async () => {
      const reply = await deleteAddressApi({ id: address.id });
      if (textOf(reply.status) !== "1") return false;
      this.remove(address);
      this.totalData = Math.max(0, this.totalData - 1);
      // One that came by a page was before the next page's offset: the service's later ones move up.
      if (!this.savedHere.delete(address.id) && this.hasMoreData) this.offset = Math.max(0, this.offset - 1);
      this.hasMoreData = this.addresses.length < this.totalData;
      if (this.selectedAddressId === tryParseInteger(address.id)) {
        // The mark moves to the first address, as after a load.
        this.selectedAddressId = tryParseInteger(this.addresses[0]?.id ?? "") ?? 0;
      }
      this.addressState = this.addresses.length > 0 ? AddressState.loaded : AddressState.error;
      return true;
    });
  }

  get isLoadingPage(): boolean {
    return this.addressState === AddressState.loading || this.addressState === AddressState.loadingMore;
  }

  protected request(params: TextParams): Promise<JsonObject> {
    return getAddressApi(params);
  }

  protected markLoading(isFurtherPage: boolean): void {
    this.addressState = isFurtherPage ? AddressState.loadingMore : AddressState.loading;
  }

  protected takeReply(reply: JsonObject): void {
    if (textOf(reply.status) !== "1") {
      this.addressState = AddressState.error;
      return;
    }
    const total = parseInteger(textOf(reply.total));
    const page = objectListOf(reply.data, "data").map(AddressData.fromJson);
    if (this.offset === 0) {
      if (page.length === 0) {
        this.addressState = AddressState.error;
        return;
      }
      // The first address is marked, whichever is the default.
      this.selectedAddressId = idOf(page[0]);
    }
    // An address saved here comes again once the pages reach it; it is shown once.
    const held = new Set(this.addresses.map((address) => address.id));
    const fresh = page.filter((address) => !held.has(address.id));
    for (const address of page) this.savedHere.delete(address.id);
    appendPage(this, this.addresses, fresh, total, pagedListPageSize);
    this.addressState = AddressState.loaded;
  }

  protected markFailed(): void {
    this.addressState = AddressState.error;
  }

  protected clear(): void {
    this.addresses = [];
    this.savedHere.clear();
  }

  private remove(address: AddressData): void {
    this.addresses = this.addresses.filter((held) => held !== address && held.id !== address.id);
  }

  /** A save or delete: `editing` while it runs; a refusal or a failure ends in `error`. */
  private async edit(context: ViewContext, run: () => Promise<boolean>): Promise<void> {
    this.addressState = AddressState.editing;
    this.notifyListeners();
    try {
      if (!(await run())) this.addressState = AddressState.error;
    } catch (error) {
      this.message = failureText(error);
      this.addressState = AddressState.error;
      GeneralMethods.showSnackBarMsg(context, this.message);
    }
    this.notifyListeners();
  }
}
