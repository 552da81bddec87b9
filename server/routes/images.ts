/*
 * Three middlewares that answer GET requests for pictures: catalogue art drawn from a database
 * row, fixed site icons, and the pictures shoppers uploaded. Each looks the request path up in its
 * own source and calls next() when it finds nothing, so they can be chained ahead of other
 * handlers. A hit ends the chain with a reply that may be cached for a day.
 */
import type { MiddlewareHandler } from "hono";
import type { ShopDatabase } from "../db/database";
import { profilePictureAt } from "../db/profilePictures";
import { bannerPicture, brandPicture, chatPicture, itemPicture } from "../images/pictures";
import type { Shape } from "../images/shapes";

/**
 * The columns servePictures selects. Not every style uses all of them: an item is drawn without
 * title or subtitle, a brand from title and color alone.
 */
interface PictureRow {
  style: "item" | "brand" | "slide" | "offer";
  shape: Shape;
  color: string;
  title: string;
  subtitle: string;
  badge: string;
  view: number;
}

/**
 * Returns SVG markup. The four cases cover the whole style union, so a new style needs its own
 * case here.
 */
function draw(picture: PictureRow): string {
  const art = { shape: picture.shape, color: picture.color };
  switch (picture.style) {
    case "item":
      // An empty badge is passed on as undefined, meaning no badge, instead of as an empty text.
      return itemPicture(art, { view: picture.view, badge: picture.badge || undefined });
    case "brand":
      return brandPicture(picture.title, picture.color);
    case "slide":
      return bannerPicture({ ...picture, art }, 360);
    case "offer":
      return bannerPicture({ ...picture, art }, 240);
  }
}

/** Pictures the catalogue names, drawn on request; other paths fall through to the files. */
export function servePictures(db: ShopDatabase): MiddlewareHandler {
  const find = db.prepare<[string], PictureRow>(
    "SELECT style, shape, color, title, subtitle, badge, view FROM pictures WHERE path = ?",
  );
  return async (c, next) => {
    // Stored paths have no leading slash, so "/images/a.png" is looked up as "images/a.png".
    // Methods other than GET skip the query.
    const picture = c.req.method === "GET" ? find.get(c.req.path.slice(1)) : undefined;
    if (!picture) return next();
    return c.body(draw(picture), 200, {
      "content-type": "image/svg+xml; charset=utf-8",
      "cache-control": "public, max-age=86400",
    });
  };
}

/** Pictures of the shop's own web site that the app shows: the chat icon of the contact row and of descriptions. */
const sitePictures: Record<string, () => string> = {
  "/whatsapp.png": chatPicture,
  "/wa-icon.png": chatPicture,
};

export function serveSitePictures(): MiddlewareHandler {
  return async (c, next) => {
    // The keys of sitePictures keep their leading slash, so here the path is used whole.
    const picture = c.req.method === "GET" ? sitePictures[c.req.path] : undefined;
    if (!picture) return next();
    return c.body(picture(), 200, {
      "content-type": "image/svg+xml; charset=utf-8",
      "cache-control": "public, max-age=86400",
    });
  };
}

/** The pictures shoppers uploaded, by the random names they were stored under. */
export function serveProfilePictures(db: ShopDatabase): MiddlewareHandler {
  return async (c, next) => {
    const picture = c.req.method === "GET" ? profilePictureAt(db, c.req.path.slice(1)) : undefined;
    if (!picture) return next();
    // The content type is the stored one, and nosniff tells browsers to keep to it instead of
    // guessing another from the uploaded bytes.
    return c.body(new Uint8Array(picture.bytes), 200, {
      "content-type": picture.type,
      "x-content-type-options": "nosniff",
      "cache-control": "public, max-age=86400",
    });
  };
}
