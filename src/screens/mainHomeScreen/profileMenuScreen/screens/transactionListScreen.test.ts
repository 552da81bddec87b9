/*
 * Checks the two pure helpers behind a payment card, the status colour and the amount text,
 * without drawing the screen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { shopSettings } from "@/helper/state/shopSettings";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { GeneralMethods } from "@/helper/utils/generalMethods";
import { amountText, statusChipColor } from "./transactionListScreen";

// The settings object is shared, so the money format is fixed before each test.
beforeEach(() => {
  shopSettings.currency = "د.ل";
  shopSettings.decimalPoint = "2";
});

describe("a payment card", () => {
  it.each([
    ["success", "Success", ColorsRes.appColorGreen],
    ["SUCCESS", "Success", ColorsRes.appColorGreen],
    ["pending", "Pending", ColorsRes.appColorRed],
    ["failed_payment", "Failed Payment", ColorsRes.appColorRed],
    ["null", "Null", ColorsRes.appColorRed],
  ])("shows the status %s as %s in its colour", (status, title, color) => {
    expect([GeneralMethods.setFirstLetterUppercase(status), statusChipColor(status)]).toEqual([title, color]);
  });

  it.each([
    ["null", ""],
    ["abc", ""],
    ["", ""],
    ["NaN", ""],
  ])("writes nothing for the amount %j", (amount, expected) => {
    expect(amountText(amount)).toBe(expected);
  });

  it("writes a number as money", () => {
    // The first check ties the text to the common formatter, the second pins the digits
    // themselves: 25.5 must come out with a comma and two decimals, so a change inside the
    // formatter is noticed too.
    expect(amountText("25.5")).toBe(GeneralMethods.getCurrencyFormat(25.5));
    expect(amountText("25.5")).toContain("25,50");
  });
});
