/*
 * Lets a signed-in shopper change the name, the e-mail and, if one is sent, the profile picture.
 * The text fields are checked first and the file after them, and a broken rule throws a
 * ParameterError before the user's row is touched. The row update and the removal of the replaced
 * picture then run in one transaction.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { pictureKindOf, removeProfilePicture, storeProfilePicture } from "../db/profilePictures";
import { profileIncomplete } from "../db/users";
import { ParameterError, requestParams } from "../http/params";
import { success } from "../http/replies";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

/** The largest profile picture the shop keeps. */
export const maxPictureBytes = 2 * 1024 * 1024;
// One "@", no blanks, a dot in the domain: what the shop's e-mail rule lets through.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function editProfileRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  const oldPicture = db.prepare<[number], { profile: string }>("SELECT profile FROM users WHERE id = ?");
  // A null picture makes COALESCE keep the stored one. The status moves to 1 only from the
  // incomplete state, so any other status survives an edit.
  const save = db.prepare(
    `UPDATE users SET name = ?, email = ?, profile = COALESCE(?, profile),
       status = CASE WHEN status = ${profileIncomplete} THEN 1 ELSE status END
     WHERE id = ?`,
  );

  routes.post("/edit_profile", requireShopper, (c) => {
    const params = requestParams(c);
    const name = params.storedText("name");
    if (name === undefined) throw new ParameterError("The name field is required.");
    const email = params.storedText("email");
    if (email === undefined) throw new ParameterError("The email field is required.");
    if (!emailPattern.test(email)) throw new ParameterError("The email must be a valid email address.");

    // Without a part named profile, picture stays null and the update leaves the old one in place.
    const file = c.var.form.files.find((part) => part.field === "profile");
    let picture: string | null = null;
    if (file) {
      // Exactly 2097152 bytes still pass; one more is refused, and the message gives the limit as
      // 2048 kilobytes.
      if (file.bytes.length > maxPictureBytes) {
        throw new ParameterError(`The profile may not be greater than ${maxPictureBytes / 1024} kilobytes.`);
      }
      // The kind comes from the bytes, not from the type or file name that the client claims.
      const kind = pictureKindOf(file.bytes);
      if (!kind) throw new ParameterError("The profile must be a PNG, JPEG or WebP picture.");
      picture = storeProfilePicture(db, kind, file.bytes);
    }
    const shopperId = c.var.shopper.id;
    db.transaction(() => {
      // The old address must be read before the update overwrites it, or the replaced picture
      // could no longer be found.
      const replaced = oldPicture.get(shopperId)?.profile;
      save.run(name, email, picture, shopperId);
      // A replaced upload is served no more; the shop's default picture is no upload.
      if (picture !== null && replaced) removeProfilePicture(db, replaced);
    })();
    return success(c, "Profile updated successfully.");
  });

  return routes;
}
