import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddressProvider } from "@/helper/provider/addressListProvider";
import { pickedPlace } from "@/helper/state/pickedPlace";
import type { AppContext } from "@/helper/utils/appContext";
import { decodeJsonObject } from "@/helper/utils/jsonValue";
import { setMessenger } from "@/helper/utils/messenger";
import { AddressData } from "@/models/address";
import { pageRoute } from "@/platform/navigation/route";
import { addressJson } from "@/testSupport/addresses";
import { recordSnackBars, sentFields } from "@/testSupport/catalogue";
import { type Answer, fakeFetch, jsonReply } from "@/testSupport/fakeFetch";
import { holdReplies, started } from "@/testSupport/heldReplies";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { AddressDetailScreen } from "./addressDetailScreen";

/** A saved address with every field the form requires. */
const editable = (id: number, fields: Record<string, unknown> = {}) =>
  AddressData.fromJson(
    decodeJsonObject(JSON.stringify(addressJson(id, { alternate_mobile: "923456789", ...fields }))),
  );
/**
 * A successful reply in the shape the provider accepts, with the saved address as its data.
 */
const saved = (json: Record<string, unknown>) => jsonReply({ status: 1, message: "saved", data: json });

/**
 * Listed in the order of the fields on the page: the two phone fields share a message, and the
 * sixth entry belongs to the city, which is filled from the map rather than typed.
 */
const requiredMessages = [
  "lblEnterName",
  "lblEnterValidMobile",
  "lblEnterValidMobile",
  "lblEnterAddress",
  "lblEnterLandmark",
  "lblPleaseSelectAddressFromMap",
  "lblEnterArea",
  "lblEnterState",
  "lblEnterCountry",
];

/** The form opened over a list page holding the address, as the list's edit control opens it. */
async function openForm(address: AddressData | null, ...answers: Answer[]) {
  const provider = new AddressProvider();
  provider.addresses = address ? [address] : [];
  // Without answers of its own a test gets a reply with status 0, which serves the tests that
  // expect nothing to be sent.
  const { sent } = fakeFetch(...(answers.length > 0 ? answers : [jsonReply({ status: 0 })]));
  const world = showPage(() => <p>list</p>);
  // The form takes only addressProvider from this handle, so an empty object can fill the
  // context's place.
  const handle = { context: {} as AppContext, addressProvider: provider };
  act(() => {
    void world.navigator.push(
      { name: "addressDetailScreen" },
      pageRoute(() => <AddressDetailScreen address={address} addressProviderContext={handle} />),
    );
  });
  await screen.findByLabelText("lblName");
  // The fields take the address's values after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { world, provider, sent };
}

/**
 * A change event replaces the whole value of the field, spaces included.
 */
const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * The title depends on whether the address has an id, so the pattern accepts both.
 */
const saveButton = () => screen.getByRole("button", { name: /lblAddNewAddress|lblUpdate/ });
/**
 * Collected in document order, which makes the result comparable with requiredMessages entry by
 * entry.
 */
const shownMessages = () =>
  [...document.querySelectorAll(".edit-box__error")].map((message) => message.textContent);

/**
 * Leaves out the city, so a later check can tell whether a map pick filled it.
 */
function fillContactAndPlace() {
  for (const [label, value] of [
    ["lblName", "البيت"],
    ["lblMobileNumber", "912345678"],
    ["lblAltMobileNo", "923456789"],
    ["lblAddress", "شارع الجمهورية"],
    ["lblLandmark", "المستشفى"],
    ["lblArea", "باب بن غشير"],
    ["lblState", "طرابلس"],
    ["lblCountry", "ليبيا"],
  ]) {
    typeInto(label, value);
  }
}

beforeEach(async () => {
  await useTestSession({ keytoken: "1|token", isuserlogin: "true" });
});

afterEach(() => {
  // Globals replaced during a test and its messenger must not reach the next one.
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("opening the form", () => {
  // Columns: description, address, expected chip, default box, button title and name. "Office"
  // with a capital checks the lower-casing in fill.
  it.each([
    ["a new address", null, "lblAddressTypeHome", false, "lblAddNewAddress", ""],
    [
      "an office that is the default",
      editable(7, { type: "Office", is_default: 1, name: "العمل" }),
      "lblAddressTypeOffice",
      true,
      "lblUpdate",
      "العمل",
    ],
  ])("shows %s", async (_name, address, chip, ticked, title, name) => {
    await openForm(address);
    expect(screen.getByRole("radio", { name: chip })).toBeChecked();
    // Guards against a second chip being ticked beside the expected one.
    expect(screen.getAllByRole("radio", { checked: true })).toHaveLength(1);
    expect(
      (screen.getByRole("checkbox", { name: "lblSetAsDefaultAddress" }) as HTMLInputElement).checked,
    ).toBe(ticked);
    expect(saveButton()).toHaveTextContent(title);
    expect(screen.getByLabelText("lblName")).toHaveValue(name);
  });
});

describe("saving", () => {
  it("shows every field's message for an empty form and sends nothing", async () => {
    const { sent } = await openForm(null);
    // Messages wait for the first validation, so a freshly opened form shows none.
    expect(shownMessages()).toEqual([]);
    fireEvent.click(saveButton());
    expect(shownMessages()).toEqual(requiredMessages);
    expect(sent).toEqual([]);
  });

  it("asks for the map when the place has no coordinates", async () => {
    const snackBars = recordSnackBars();
    // The required fields are filled, so validation passes and only the separate coordinate check
    // can stop the save.
    const { sent } = await openForm(editable(7, { latitude: "", longitude: "" }));
    fireEvent.click(saveButton());
    expect(snackBars).toEqual(["lblPleaseSelectAddressFromMap"]);
    expect(sent).toEqual([]);
  });

  it('sends an update with "id" first, trimmed values, "0000" and the default box, then closes', async () => {
    const address = editable(7, { type: "Office" });
    const { world, provider, sent } = await openForm(address, saved(addressJson(7, { is_default: 1 })));
    typeInto("lblName", "  العمل  ");
    // Three spaces satisfy the form's check and are trimmed to an empty landmark in the request.
    typeInto("lblLandmark", "   ");
    fireEvent.click(screen.getByRole("checkbox", { name: "lblSetAsDefaultAddress" }));
    fireEvent.click(screen.getByRole("radio", { name: "lblAddressTypeOther" }));
    fireEvent.click(saveButton());
    // No waiting is needed: save sets isLoading before its first await, so the click itself brings
    // up the busy layer.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // Only the list page is left, which shows that the provider ran the callback that pops the
    // form.
    await waitFor(() => expect(world.names()).toEqual(["/"]));
    expect(new URL(sent[0].url).pathname).toBe("/customer/address/update");
    // Comparing a list of pairs rather than an object also pins the order, with the id in front.
    expect(sentFields(sent[0])).toEqual([
      ["id", "7"],
      ["name", "العمل"],
      ["mobile", "912345678"],
      ["type", "other"],
      ["address", "شارع عمر المختار"],
      ["landmark", ""],
      ["area", "الظهرة"],
      ["pincode", "0000"],
      ["city", "طرابلس"],
      ["state", "طرابلس"],
      ["country", "ليبيا"],
      ["alternate_mobile", "923456789"],
      ["latitude", "32.8872"],
      ["longitude", "13.1913"],
      ["is_default", "1"],
    ]);
    expect(provider.selectedAddressId).toBe(7);
  });

  // The last column is the expected message; where it is undefined, only the number of messages is
  // checked.
  it.each([
    ["refused", { status: 0, message: "The name is required." }, "The name is required."],
    ["answered with no JSON", "<html>", undefined],
  ])(
    "lifts the busy layer with the message when the save is %s; one save at a time",
    async (_name, body, text) => {
      const snackBars = recordSnackBars();
      const { world } = await openForm(editable(7));
      // Set up after openForm, which installs a fake fetch of its own. Replies now wait until the
      // test answers them.
      const held = holdReplies();
      fireEvent.click(saveButton());
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      // The second click falls while the first save is still waiting, so one held request proves
      // the isLoading guard.
      fireEvent.click(saveButton());
      await started();
      expect(held).toHaveLength(1);
      await act(() => held[0].answer(body));
      await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
      expect(snackBars).toHaveLength(1);
      if (text) expect(snackBars[0]).toBe(text);
      // A failed save leaves the form open, so the shopper can correct it and try again.
      expect(world.names()).toEqual(["/", "addressDetailScreen"]);
    },
  );
});

describe("the map pick", () => {
  async function pickPlace(place: Record<string, unknown>) {
    const opened = await openForm(null);
    fillContactAndPlace();
    fireEvent.click(screen.getByRole("button", { name: "lblSelectLocation" }));
    await waitFor(() =>
      expect(opened.world.names()).toEqual(["/", "addressDetailScreen", "getLocationScreen"]),
    );
    pickedPlace.cityAddressMap = place;
    act(() => opened.world.navigator.pop(true));
    await act(() => Promise.resolve());
    return opened;
  }

  // The whole number 32 must leave as "32.0", while 20.0667 keeps its digits. The place's pin_code
  // is ignored, and the request still says "0000".
  it("replaces the typed place fields and sends the picked coordinates as texts", async () => {
    const { sent } = await pickPlace({
      address: "Al Fatah Street",
      city: "Benghazi",
      state: "Benghazi",
      pin_code: "21861",
      country: "Libya",
      area: "Al Sabri",
      landmark: "",
      latitude: 32,
      longitude: 20.0667,
    });
    expect(screen.getByLabelText("lblAddress")).toHaveValue("Al Fatah Street");
    expect(screen.getByLabelText("lblCity")).toHaveValue("Benghazi");
    expect(screen.getByLabelText("lblArea")).toHaveValue("Al Sabri");
    // The picked place had none: its message shows at once.
    expect(shownMessages()).toEqual(["lblEnterLandmark"]);
    typeInto("lblLandmark", "الميناء");
    fireEvent.click(saveButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    const fields = Object.fromEntries(sentFields(sent[0]));
    expect(fields).toMatchObject({
      latitude: "32.0",
      longitude: "20.0667",
      pincode: "0000",
      city: "Benghazi",
    });
  });

  // An empty object means no place, so the typed address survives and the city stays blank.
  it("keeps the form as it was when no place was geocoded", async () => {
    await pickPlace({});
    expect(screen.getByLabelText("lblAddress")).toHaveValue("شارع الجمهورية");
    expect(screen.getByLabelText("lblCity")).toHaveValue("");
  });
});
