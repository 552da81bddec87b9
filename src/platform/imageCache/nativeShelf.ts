/*
 * Keeps cached pictures on the device: their bytes as files in the cache directory, the record of
 * them in an SQLite database. The shared picture index writes its SQL through a thin adapter over
 * the plugin's connection. The files part turns bytes into Base64 for writing and file addresses
 * into ones the web view can load.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from "@capacitor-community/sqlite";
import type { PictureFiles, PictureShelf } from "./imageCache";
import { type SqlConnection, SqlPictureIndex, type SqlValue } from "./sqlPictureIndex";

const databaseName = "pictureCache";
const location = (fileName: string) => ({ path: `pictures/${fileName}`, directory: Directory.Cache });

class CapacitorSqlConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  async execute(statements: string): Promise<void> {
    // The false turns off the plugin's own transaction around the statements.
    await this.db.execute(statements, false);
  }

  async run(statement: string, values: SqlValue[]): Promise<void> {
    await this.db.run(statement, values, false);
  }

  async query(statement: string, values: SqlValue[]): Promise<Record<string, unknown>[]> {
    return (await this.db.query(statement, values)).values ?? [];
  }
}

function base64Of(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data address down to its Base64 part: "data:image/png;base64,iVBO" becomes "iVBO".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ""));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(bytes);
  });
}

/** The pictures' bytes in the app's cache directory, shown through the web view's file addresses. */
class FilesystemFiles implements PictureFiles {
  async write(fileName: string, bytes: Blob): Promise<string> {
    const data = await base64Of(bytes);
    // Without an encoding the plugin takes the data as Base64 and stores the decoded bytes.
    const { uri } = await Filesystem.writeFile({ ...location(fileName), data, recursive: true });
    return Capacitor.convertFileSrc(uri);
  }

  async read(fileName: string): Promise<string | null> {
    try {
      const { uri } = await Filesystem.stat(location(fileName));
      return Capacitor.convertFileSrc(uri);
    } catch {
      // The system may clear the cache directory, so a failed lookup counts as a picture that is
      // gone.
      return null;
    }
  }

  async remove(fileName: string): Promise<void> {
    await Filesystem.deleteFile(location(fileName));
  }

  release(): void {}
}

/** Android's shelf: the index in native SQLite, the pictures in the cache directory. */
export async function openNativeShelf(): Promise<PictureShelf> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const db = await sqlite.createConnection(databaseName, false, "no-encryption", 1, false);
  // The database must be open before the index runs its first statement on it.
  await db.open();
  return { index: await SqlPictureIndex.open(new CapacitorSqlConnection(db)), files: new FilesystemFiles() };
}
