import { describe, expect, it } from "vitest";
import { StandinAppLinks } from "../links/standinAppLinks";
import { takeFromThisStart } from "./nextStart";
import { StandinMessaging } from "./standinMessaging";

describe("a launch kept for the next start", () => {
  it("launches that start only, with the message or link that a test chose", async () => {
    new StandinMessaging().launchNextStartWith({ data: '{"type":"default","id":"1"}' });
    new StandinAppLinks().launchNextStartWith("http://localhost:4173/product/42");

    // The layer name is part of the storage key, so taking the message leaves the link in place
    // for the next line.
    const launched = new StandinMessaging(takeFromThisStart("messaging"));
    const links = new StandinAppLinks(takeFromThisStart("links"));
    await expect(launched.getInitialMessage()).resolves.toEqual({
      data: { data: '{"type":"default","id":"1"}' },
    });
    await expect(links.getInitialLink()).resolves.toBe("http://localhost:4173/product/42");

    // A plain reload afterwards starts the app normally.
    await expect(
      new StandinMessaging(takeFromThisStart("messaging")).getInitialMessage(),
    ).resolves.toBeNull();
    // The earlier takes removed both entries, so this start is given null.
    await expect(new StandinAppLinks(takeFromThisStart("links")).getInitialLink()).resolves.toBeNull();
  });
});
