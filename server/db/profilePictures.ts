import { randomUUID } from "node:crypto";
import type { Database } from "better-sqlite3";

export interface PictureKind {
  type: "image/png" | "image/jpeg" | "image/webp";
  extension: string;
}

/**
 * The length is checked first, so input that is too short, or empty, simply does not match.
 */
const startsWith = (bytes: Uint8Array, signature: number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, index) => bytes[at + index] === byte);

const ascii = (text: string) => [...text].map((letter) => letter.charCodeAt(0));

/** The kind of picture the bytes hold, read from their signature; null for anything else. */
export function pictureKindOf(bytes: Uint8Array): PictureKind | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { type: "image/png", extension: "png" };
  }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: "image/jpeg", extension: "jpg" };
  // RIFF also opens other formats such as WAV, so the name at byte 8, after the four size bytes,
  // has to match too.
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) {
    return { type: "image/webp", extension: "webp" };
  }
  return null;
}

/** Keeps the picture under a fresh random name; returns its path below the server root. */
export function storeProfilePicture(db: Database, kind: PictureKind, bytes: Uint8Array): string {
  const path = `images/profiles/${randomUUID()}.${kind.extension}`;
  db.prepare("INSERT INTO profile_pictures (path, type, bytes) VALUES (?, ?, ?)").run(
    path,
    kind.type,
    Buffer.from(bytes),
  );
  return path;
}

/**
 * Gives undefined when no picture is stored under the path.
 */
export function profilePictureAt(db: Database, path: string): { type: string; bytes: Buffer } | undefined {
  return db
    .prepare<[string], { type: string; bytes: Buffer }>(
      "SELECT type, bytes FROM profile_pictures WHERE path = ?",
    )
    .get(path);
}

/** Drops an uploaded picture; any other path (the default picture) is left alone. */
export function removeProfilePicture(db: Database, path: string): void {
  db.prepare("DELETE FROM profile_pictures WHERE path = ?").run(path);
}
