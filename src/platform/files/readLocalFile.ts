import { Capacitor } from "@capacitor/core";

/** The bytes of a file on the device (a native path) or of a picked picture (a blob: address). */
export async function readLocalFile(path: string): Promise<Blob> {
  const address = path.startsWith("/") || path.startsWith("file:") ? Capacitor.convertFileSrc(path) : path;
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`Cannot read ${path}`);
  return reply.blob();
}
