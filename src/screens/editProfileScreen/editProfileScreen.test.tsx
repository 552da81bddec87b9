/*
 * Drives the profile form through a rendered page and a faked fetch, from the first fill to the
 * route and message that follow an accepted update. openScreen mounts the form as the root or
 * above another page; the tests then type, pick a picture, press the button and look at the
 * requests. The session is set before each test, and a test that needs other stored values must
 * set it again before openScreen, because the fields are filled while that runs.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setMessenger } from "@/helper/utils/messenger";
import { imagePicker } from "@/platform/imagePicker";
import { pageRoute } from "@/platform/navigation/route";
import { recordSnackBars } from "@/testSupport/catalogue";
import { type Answer, fakeFetch, jsonReply, type SentRequest } from "@/testSupport/fakeFetch";
import { holdReplies, started } from "@/testSupport/heldReplies";
import { showPage } from "@/testSupport/pages";
import { useTestSession } from "@/testSupport/session";
import { EditProfile } from "./editProfileScreen";

/**
 * A complete account with a chosen location. Tests spread it and override single keys, so a key
 * they leave out keeps its value from here.
 */
const signedIn = {
  isuserlogin: "true",
  keytoken: "1|token",
  keyAuthUid: "uid-1",
  phone: "912345678",
  username: "أمينة",
  email: "amina@example.ly",
  keyLatitude: "32.8872",
  keyLongitude: "13.1913",
  keyAddress: "طرابلس",
};
const accepted = () => jsonReply({ status: 1, message: "Profile updated." });
const picked = { path: "http://files/cache/me.png", displayUrl: "http://files/cache/me.png" };

/** The screen as the only route (completion) or pushed over a page (editing). */
async function openScreen(from: string, ...answers: Answer[]) {
  // Without answers the update is refused with status 0, so tests that only look at what was sent
  // stay on the form.
  const { sent } = fakeFetch(
    ...(answers.length > 0 ? answers : [jsonReply({ status: 0, message: "refused" })]),
  );
  const world = showPage(() => (from === "register" ? <EditProfile from={from} /> : <p>profile tab</p>));
  // Editing is pushed over a page so that there is something to go back to; that page is the "/"
  // under "editProfileScreen" in the last table.
  if (from !== "register") {
    act(() => {
      void world.navigator.push(
        { name: "editProfileScreen" },
        pageRoute(() => <EditProfile from={from} />),
      );
    });
  }
  await screen.findByLabelText("lblUserName");
  // The fields take the stored values after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A function, because the updates are sent after openScreen has returned. It goes by the end of
  // the URL, so the read of a picked picture file is not counted.
  return { world, sent, uploads: () => sent.filter((request) => request.url.endsWith("/edit_profile")) };
}

const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const updateButton = () => screen.getByRole("button", { name: "lblUpdate" });
const shownMessages = () =>
  [...document.querySelectorAll(".edit-box__error")].map((message) => message.textContent);
const formOf = (request: SentRequest) => [...(request.body as FormData).entries()];

beforeEach(async () => {
  await useTestSession(signedIn);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setMessenger(null);
});

describe("opening", () => {
  it.each([
    ["the completion", "register", "lblRegister", false],
    ["the editing", "", "lblEditProfile", true],
  ])("%s shows its title, the stored values and a read-only number", async (_case, from, title, back) => {
    await openScreen(from);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "lblBack" }) !== null).toBe(back);
    expect(screen.getByLabelText("lblUserName")).toHaveValue("أمينة");
    expect(screen.getByLabelText("lblEmail")).toHaveValue("amina@example.ly");
    expect(screen.getByLabelText("lblMobileNumber")).toHaveValue("912345678");
    expect(screen.getByLabelText("lblMobileNumber")).toBeDisabled();
  });
});

describe("the checks before sending", () => {
  // The session column overrides the stored account before opening, and the edit column runs on
  // the open form. With name and e-mail both stored empty the two messages appear, name first;
  // clearing one field gives just that field's message.
  it.each([
    [
      "nothing stored and nothing typed",
      { username: "", email: "" },
      () => {},
      ["lblEnterUserName", "lblEnterValidEmail"],
    ],
    ["the name cleared", {}, () => typeInto("lblUserName", ""), ["lblEnterUserName"]],
    ["a picture picked and the e-mail cleared", {}, () => typeInto("lblEmail", ""), ["lblEnterValidEmail"]],
  ])("%s shows the messages and sends nothing", async (_case, session, edit, messages) => {
    await useTestSession({ ...signedIn, ...session });
    vi.spyOn(imagePicker, "pickImage").mockResolvedValue(picked);
    const { uploads } = await openScreen("register");
    // The row's title decides whether a picture is picked, so rewording the title would silently
    // leave this step out.
    if (_case.startsWith("a picture")) {
      fireEvent.click(screen.getByRole("button", { name: "lblChangeProfilePicture" }));
      await screen.findByRole("img", { name: "lblProfilePicture" });
    }
    edit();
    fireEvent.click(updateButton());
    expect(shownMessages()).toEqual(messages);
    await started();
    expect(uploads()).toEqual([]);
  });

  it("lets a phone-less account save: the number is not sent", async () => {
    await useTestSession({ ...signedIn, phone: "" });
    const { uploads } = await openScreen("");
    fireEvent.click(updateButton());
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The exact list shows that an empty number is left out altogether, not sent as an empty
    // entry.
    expect(formOf(uploads()[0])).toEqual([
      ["name", "أمينة"],
      ["email", "amina@example.ly"],
    ]);
  });
});

describe("sending", () => {
  it("sends the trimmed fields and the picked picture as the part profile", async () => {
    vi.spyOn(imagePicker, "pickImage").mockResolvedValue(picked);
    // One answer function serves both requests: the read of the picked file gets a small blob, the
    // update gets the refusal.
    const { uploads } = await openScreen("", (request) =>
      request.url.startsWith("http://files/")
        ? new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]))
        : jsonReply({ status: 0, message: "refused" }),
    );
    fireEvent.click(screen.getByRole("button", { name: "lblChangeProfilePicture" }));
    expect(await screen.findByRole("img", { name: "lblProfilePicture" })).toHaveAttribute("src", picked.path);
    typeInto("lblUserName", "  Amina Salem ");
    typeInto("lblEmail", " amina@example.ly  ");
    fireEvent.click(updateButton());
    await waitFor(() => expect(uploads()).toHaveLength(1));
    const form = formOf(uploads()[0]);
    expect(form.slice(0, 2)).toEqual([
      ["name", "Amina Salem"],
      ["email", "amina@example.ly"],
    ]);
    // The picture is the third part, at index 2, and its file name is the last segment of the
    // picked path.
    expect(form[2][0]).toBe("profile");
    expect((form[2][1] as File).name).toBe("me.png");
  });

  it("shows a spinner in place of the button until the shop answers, and sends one update", async () => {
    await openScreen("");
    const held = holdReplies();
    // Looked up once, since the second click must go to the same element even if the spinner has
    // already taken its place.
    const button = updateButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await started();
    expect(screen.getByRole("progressbar", { name: "lblUpdate" })).toBeInTheDocument();
    expect(held).toHaveLength(1);
    // Typed while the update is still waiting: the refusal that follows must bring the button back
    // without putting the stored name into the field again.
    typeInto("lblUserName", "kept");
    await act(() => held[0].answer({ status: 0, message: "Try later." }));
    expect(await screen.findByRole("button", { name: "lblUpdate" })).toBeInTheDocument();
    expect(screen.getByLabelText("lblUserName")).toHaveValue("kept");
  });

  it("keeps the stored picture when the pick is cancelled", async () => {
    vi.spyOn(imagePicker, "pickImage").mockResolvedValue(null);
    const { uploads } = await openScreen("");
    fireEvent.click(screen.getByRole("button", { name: "lblChangeProfilePicture" }));
    await started();
    fireEvent.click(updateButton());
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // A cancelled pick yields null, and the form then has no profile part.
    expect(formOf(uploads()[0]).map(([key]) => key)).toEqual(["name", "email"]);
  });
});

describe("after an accepted update", () => {
  const loggedIn = () =>
    jsonReply({
      status: 1,
      message: "ok",
      data: {
        user: {
          name: "أمينة",
          email: "amina@example.ly",
          profile: "http://localhost/images/p.png",
          country_code: "+218",
          mobile: "912345678",
          referral_code: "R",
          status: 1,
        },
        access_token: "2|fresh",
      },
    });

  // The location search opens when both coordinates are "0" and the address is empty. The second
  // row does not override keyAddress, so the address from signedIn stays and the main shell opens.
  // Completion ends on a single route, while editing keeps the two it had.
  it.each([
    [
      "with no location chosen, the location search",
      "register",
      { keyLatitude: "0", keyLongitude: "0", keyAddress: "" },
      ["getLocationScreen"],
      [],
    ],
    [
      "with zero coordinates but an address, the main shell",
      "register",
      { keyLatitude: "0", keyLongitude: "0" },
      ["mainHomeScreen"],
      [],
    ],
    [
      "editing, the same screen with a message",
      "",
      {},
      ["/", "editProfileScreen"],
      ["lblProfileUpdatedSuccessfully"],
    ],
  ])("opens %s", async (_case, from, location, routes, snackBarTexts) => {
    await useTestSession({ ...signedIn, ...location });
    const snackBars = recordSnackBars();
    const { world } = await openScreen(from, accepted(), loggedIn());
    fireEvent.click(updateButton());
    // For the editing row these names hold before the click as well, so the message checked next
    // is what shows that the update went through.
    await waitFor(() => expect(world.names()).toEqual(routes));
    await waitFor(() => expect(snackBars).toEqual(snackBarTexts));
    if (routes[0] === "getLocationScreen") expect(world.navigator.stack[0].args).toBe("location");
  });
});
