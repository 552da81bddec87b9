/*
 * Checks which parts of a description removeWhatsAppAndPhoneNumber takes out and which it leaves
 * exactly as they were.
 */
import { describe, expect, it } from "vitest";
import { removeWhatsAppAndPhoneNumber } from "./productDescription";

// The sanitising is checked in Chromium (e2e/productDetail.e2e.ts): under happy-dom DOMPurify keeps scripts.
const chat = { iconAddress: "https://shop.example.ly/wa-icon.png", clickToChatRoot: "https://wa.me" };
/**
 * Built from the address the filter is given, so the picture matches it exactly; any other picture
 * has to stay.
 */
const icon = `<img src="${chat.iconAddress}">`;
const filter = (html: string) => removeWhatsAppAndPhoneNumber(html, chat);

describe("taking the shop's chat invitations out of a description", () => {
  it.each([
    [
      "a paragraph led by the chat icon, with its text",
      `<p>عسل</p><p>${icon} راسلنا 0910000000</p>`,
      "<p>عسل</p>",
    ],
    [
      "a click-to-chat link with its text, wherever it stands",
      '<p>اطلب <a href="https://wa.me/218912345000">راسلنا</a>.</p><ul><li><a href="https://wa.me/1"><b>هنا</b></a></li></ul>',
      "<p>اطلب .</p><ul><li></li></ul>",
    ],
    ["plain text", "عسل سدر & سمن", "عسل سدر &amp; سمن"],
  ])("removes %s", (_case, html, expected) => {
    // The paragraph goes together with its text, while a removed link leaves its surroundings,
    // even an empty list item. Plain text is written back as HTML, which turns "&" into "&amp;".
    expect(filter(html)).toBe(expected);
  });

  it.each([
    ["the icon inside a span of a paragraph", `<p><span>${icon}</span> واتساب</p>`],
    ["the icon inside a division", `<div>${icon}</div>`],
    ["another picture", '<p><img src="https://shop.example.ly/honey.png"> عسل</p>'],
    ["another link", '<p><a href="https://shop.example.ly/about">من نحن</a></p>'],
    [
      "a link to another host that only starts like the chat service",
      '<p><a href="https://wa.me.example.ly/x">x</a></p>',
    ],
  ])("keeps %s", (_case, html) => {
    // The icon counts only directly inside a paragraph, not within a span or division. The last
    // link begins with the same characters as the chat root, so comparing mere prefixes would
    // wrongly remove it.
    expect(filter(html)).toBe(html);
  });
});
