import { beforeEach, describe, expect, it } from "vitest";
import { useTestSession } from "@/testSupport/session";
import { Constant } from "../utils/constant";
import { decodeJsonObject } from "../utils/jsonValue";
import { ProfileState, UserProfileProvider } from "./userProfileProvider";

const user = {
  name: "أمينة",
  email: "amina@example.ly",
  profile: "https://shop.example.ly/images/user_default_profile.png",
  country_code: "+218",
  mobile: "912345678",
  referral_code: "AMN7K2Q9",
  status: 1,
};
const reply = (fields: Record<string, unknown>) =>
  decodeJsonObject(JSON.stringify({ status: 1, user: { ...user, ...fields } }));

const stored = () =>
  ["username", "email", "image", "countryCode", "phone", "lblReferralCode", "keytoken"].map((key) =>
    Constant.session.getData(key as Parameters<typeof Constant.session.getData>[0]),
  );

beforeEach(async () => {
  await useTestSession({ keytoken: "1|kept", username: "old name" });
});

describe("storing the profile reply", () => {
  it("stores the seven values and keeps the token", async () => {
    const profile = new UserProfileProvider();
    await profile.updateUserDataInSession(reply({ status: 2 }));
    expect(stored()).toEqual([
      "أمينة",
      "amina@example.ly",
      "https://shop.example.ly/images/user_default_profile.png",
      "+218",
      "912345678",
      "AMN7K2Q9",
      "1|kept",
    ]);
    expect(Constant.session.getIntData()).toBe(2);
    expect(profile.profileState).toBe(ProfileState.loaded);
  });

  it.each([
    ["a number as the mobile", { mobile: 912345678 }],
    ["a missing name", { name: undefined }],
    ["a text status", { status: "1" }],
    ["a fractional status", { status: 1.5 }],
  ])("fails on %s before storing anything", async (_case, fields) => {
    const profile = new UserProfileProvider();
    const before = stored();
    await expect(profile.updateUserDataInSession(reply(fields))).rejects.toThrow();
    expect(stored()).toEqual(before);
    expect(profile.profileState).toBe(ProfileState.initial);
  });
});
