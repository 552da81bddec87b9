/*
 * Saves the signed-in shopper's profile form: name, e-mail and an optional picture go into that
 * shopper's users row with one prepared UPDATE. A failed check throws a ParameterError before
 * anything is stored, so a picture is kept only once the whole form has passed. requireShopper has
 * to run first, because the row is chosen by c.var.shopper.id.
 */
import { Hono } from "hono";
import type { ShopDatabase } from "../db/database";
import { pictureKindOf, storeProfilePicture } from "../db/profilePictures";
import { profileIncomplete } from "../db/users";
import { ParameterError, requestParams } from "../http/params";
import { success } from "../http/replies";
import { requireShopper } from "../middleware/shopper";
import type { ShopEnv } from "../shopEnv";

/** The largest profile picture the shop keeps. */
export const maxPictureBytes = 2 * 1024 * 1024;
const maxNameLength = 191;
// One "@", no blanks, a dot in the domain: what the shop's e-mail rule lets through.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function editProfileRoutes(db: ShopDatabase): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();
  // A null picture makes COALESCE keep the stored profile, so a form without a file does not erase
  // the picture. Status moves from profileIncomplete to 1; a row with another status keeps it.
  const save = db.prepare(
    `UPDATE users SET name = ?, email = ?, profile = COALESCE(?, profile),
       status = CASE WHEN status = ${profileIncomplete} THEN 1 ELSE status END
     WHERE id = ?`,
  );

  routes.post("/edit_profile", requireShopper, (c) => {
    const params = requestParams(c);
    const name = params.shortText("name", maxNameLength);
    if (name === undefined) throw new ParameterError("The name field is required.");
    const email = params.shortText("email", maxNameLength);
    if (email === undefined) throw new ParameterError("The email field is required.");
    if (!emailPattern.test(email)) throw new ParameterError("The email must be a valid email address.");

    const file = c.var.form.files.find((part) => part.field === "profile");
    let picture: string | null = null;
    if (file) {
      // Exactly 2097152 bytes still passes; one more is refused, with the limit given as 2048
      // kilobytes.
      if (file.bytes.length > maxPictureBytes) {
        throw new ParameterError(`The profile may not be greater than ${maxPictureBytes / 1024} kilobytes.`);
      }
      // The kind is taken from the bytes themselves, not from a file name or declared type.
      const kind = pictureKindOf(file.bytes);
      if (!kind) throw new ParameterError("The profile must be a PNG, JPEG or WebP picture.");
      picture = storeProfilePicture(db, kind, file.bytes);
    }
    save.run(name, email, picture, c.var.shopper.id);
    return success(c, "Profile updated successfully.");
  });

  return routes;
}
