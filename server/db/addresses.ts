import { nearestCityId } from "./addressCity";
import type { ShopDatabase } from "./database";
import { type Page, pageOf } from "./paging";

/** The fields a shopper saves; the shop adds the id, the city id and the timestamps. */
export interface AddressFields {
  type: string;
  name: string;
  mobile: string;
  alternate_mobile: string;
  address: string;
  landmark: string;
  area: string;
  pincode: string;
  city: string;
  state: string;
  country: string;
  latitude: string;
  longitude: string;
  is_default: 0 | 1;
}

export interface AddressRow extends AddressFields {
  id: number;
  city_id: number;
}

const columns = `id, type, name, mobile, alternate_mobile, address, landmark, area, pincode,
  city_id, city, state, country, latitude, longitude, is_default`;

export function addressPage(
  db: ShopDatabase,
  userId: number,
  { limit, offset, onlyDefault }: { limit: number; offset: number; onlyDefault: boolean },
): Page<AddressRow> {
  const from = onlyDefault ? "addresses WHERE user_id = ? AND is_default = 1" : "addresses WHERE user_id = ?";
  return pageOf<AddressRow>(db, { select: columns, from, orderBy: "id" }, [userId], limit, offset);
}

export function addressCount(db: ShopDatabase, userId: number): number {
  return (
    db
      .prepare<[number], { count: number }>("SELECT COUNT(*) AS count FROM addresses WHERE user_id = ?")
      .get(userId) as { count: number }
  ).count;
}

export function ownAddress(db: ShopDatabase, userId: number, id: number): AddressRow | undefined {
  return db
    .prepare<[number, number], AddressRow>(`SELECT ${columns} FROM addresses WHERE id = ? AND user_id = ?`)
    .get(id, userId);
}

const insertText = `INSERT INTO addresses (user_id, type, name, mobile, alternate_mobile, address, landmark, area,
    pincode, city_id, city, state, country, latitude, longitude, is_default)
  VALUES (@user_id, @type, @name, @mobile, @alternate_mobile, @address, @landmark, @area,
    @pincode, @city_id, @city, @state, @country, @latitude, @longitude, @is_default)`;

const updateText = `UPDATE addresses SET type = @type, name = @name, mobile = @mobile,
    alternate_mobile = @alternate_mobile, address = @address, landmark = @landmark, area = @area,
    pincode = @pincode, city_id = @city_id, city = @city, state = @state, country = @country,
    latitude = @latitude, longitude = @longitude, is_default = @is_default, updated_at = CURRENT_TIMESTAMP
  WHERE id = @id AND user_id = @user_id`;

/**
 * Adds an address, or replaces the fields of the shopper's own address `id`;
 * the city id is the shop's city nearest to the point. A new default takes
 * the mark from the shopper's other addresses. Undefined when `id` is not
 * one of the shopper's addresses.
 */
export function saveAddress(
  db: ShopDatabase,
  userId: number,
  fields: AddressFields,
  id?: number,
): AddressRow | undefined {
  const point = { latitude: Number(fields.latitude), longitude: Number(fields.longitude) };
  const values = { ...fields, city_id: nearestCityId(db, point), user_id: userId };
  return db.transaction(() => {
    if (id !== undefined && !ownAddress(db, userId, id)) return undefined;
    if (fields.is_default === 1) {
      db.prepare("UPDATE addresses SET is_default = 0 WHERE user_id = ? AND is_default = 1").run(userId);
    }
    if (id !== undefined) {
      db.prepare(updateText).run({ ...values, id });
      return ownAddress(db, userId, id);
    }
    return ownAddress(db, userId, Number(db.prepare(insertText).run(values).lastInsertRowid));
  })();
}

/** False when `id` is not one of the shopper's addresses. */
export function deleteAddress(db: ShopDatabase, userId: number, id: number): boolean {
  return db.prepare("DELETE FROM addresses WHERE id = ? AND user_id = ?").run(id, userId).changes > 0;
}
