import type { Database } from "better-sqlite3";

/**
 * Tables of the stand-in shop, in dependency order. A resource that needs
 * storage appends its statements here, after the tables it references.
 */
const statements = [
  `CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    auth_uid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    country_code TEXT NOT NULL DEFAULT '',
    mobile TEXT NOT NULL DEFAULT '',
    referral_code TEXT NOT NULL UNIQUE,
    profile TEXT NOT NULL DEFAULT 'images/user_default_profile.png',
    status INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  // Only a digest of each token is kept, so a copy of the database signs nobody in.
  `CREATE TABLE access_tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  `CREATE TABLE fcm_tokens (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL UNIQUE,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    updated_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  // How the stand-in draws each picture it serves under images/.
  `CREATE TABLE pictures (
    path TEXT PRIMARY KEY,
    style TEXT NOT NULL CHECK (style IN ('item', 'brand', 'slide', 'offer')),
    shape TEXT NOT NULL DEFAULT '',
    color TEXT NOT NULL,
    title TEXT NOT NULL DEFAULT '',
    subtitle TEXT NOT NULL DEFAULT '',
    badge TEXT NOT NULL DEFAULT '',
    view INTEGER NOT NULL DEFAULT 0
  )`,
  // Pictures shoppers uploaded, served under images/ by their random names.
  `CREATE TABLE profile_pictures (
    path TEXT PRIMARY KEY,
    type TEXT NOT NULL,
    bytes BLOB NOT NULL
  )`,
  // The cities the shop serves, as its admin entered them; coordinates are texts, as sent out.
  `CREATE TABLE cities (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    state TEXT NOT NULL,
    formatted_address TEXT NOT NULL,
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL
  )`,
  // Money is kept in dirhams (1000 to the dinar), so sums stay exact.
  `CREATE TABLE sellers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    store_name TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    max_deliverable_distance REAL NOT NULL
  )`,
  `CREATE TABLE units (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    short_code TEXT NOT NULL UNIQUE
  )`,
  `CREATE TABLE brands (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT NOT NULL
  )`,
  `CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES categories(id),
    name TEXT NOT NULL,
    subtitle TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL,
    row_order INTEGER NOT NULL,
    status INTEGER NOT NULL DEFAULT 1
  )`,
  `CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    seller_id INTEGER NOT NULL REFERENCES sellers(id),
    category_id INTEGER NOT NULL REFERENCES categories(id),
    brand_id INTEGER REFERENCES brands(id),
    name TEXT NOT NULL,
    name_en TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    indicator INTEGER NOT NULL DEFAULT 0,
    manufacturer TEXT NOT NULL DEFAULT '',
    made_in TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL CHECK (type IN ('packet', 'loose')),
    description TEXT NOT NULL,
    is_unlimited_stock INTEGER NOT NULL,
    total_allowed_quantity INTEGER NOT NULL CHECK (total_allowed_quantity > 0),
    return_status INTEGER NOT NULL,
    return_days INTEGER NOT NULL,
    cancelable_status INTEGER NOT NULL,
    till_status TEXT NOT NULL,
    cod_allowed INTEGER NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    is_approved INTEGER NOT NULL DEFAULT 1,
    image TEXT NOT NULL,
    sold_count INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE product_variants (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    type TEXT NOT NULL,
    measurement REAL NOT NULL,
    unit_id INTEGER NOT NULL REFERENCES units(id),
    price INTEGER NOT NULL,
    discounted_price INTEGER NOT NULL DEFAULT 0,
    stock INTEGER NOT NULL DEFAULT 0,
    status INTEGER NOT NULL DEFAULT 1
  )`,
  `CREATE TABLE product_images (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    product_variant_id INTEGER REFERENCES product_variants(id) ON DELETE CASCADE,
    image TEXT NOT NULL
  )`,
  // The first variant is the one the cards show, so lists price and sort by it.
  `CREATE VIEW lead_variants AS
    SELECT v.*, CASE WHEN v.discounted_price > 0 THEN v.discounted_price ELSE v.price END AS selling_price
    FROM product_variants v
    WHERE v.id = (SELECT w.id FROM product_variants w WHERE w.product_id = v.product_id
                  ORDER BY w.position, w.id LIMIT 1)`,
  `CREATE TABLE sections (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    short_description TEXT NOT NULL,
    product_type TEXT NOT NULL,
    row_order INTEGER NOT NULL
  )`,
  `CREATE TABLE section_products (
    section_id INTEGER NOT NULL REFERENCES sections(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (section_id, product_id)
  )`,
  `CREATE TABLE sliders (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL CHECK (type IN ('slider_url', 'category', 'product')),
    type_id INTEGER NOT NULL DEFAULT 0,
    slider_url TEXT NOT NULL DEFAULT '',
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL,
    image TEXT NOT NULL,
    row_order INTEGER NOT NULL
  )`,
  `CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    position TEXT NOT NULL CHECK (position IN ('top', 'below_slider', 'below_category', 'below_section')),
    section_id INTEGER REFERENCES sections(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL,
    image TEXT NOT NULL,
    row_order INTEGER NOT NULL
  )`,
  `CREATE TABLE favorites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
    UNIQUE (user_id, product_id)
  )`,
  // One line per variant; the quantity is the line's whole quantity.
  `CREATE TABLE cart_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_variant_id INTEGER NOT NULL REFERENCES product_variants(id) ON DELETE CASCADE,
    qty INTEGER NOT NULL CHECK (qty > 0),
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
    UNIQUE (user_id, product_variant_id)
  )`,
  // Which order-status changes a shopper hears of, by mail and on the phone.
  `CREATE TABLE mail_settings (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    order_status_id INTEGER NOT NULL CHECK (order_status_id BETWEEN 1 AND 8),
    mail_status INTEGER NOT NULL CHECK (mail_status IN (0, 1)),
    mobile_status INTEGER NOT NULL CHECK (mobile_status IN (0, 1)),
    PRIMARY KEY (user_id, order_status_id)
  )`,
  // kind: "json" holds a JSON text; "asset" a path under the server root,
  // sent as a full address; "favorites" is worked out per shopper.
  `CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    position INTEGER NOT NULL UNIQUE,
    kind TEXT NOT NULL CHECK (kind IN ('json', 'asset', 'favorites')),
    value TEXT
  )`,
  // Coordinates are kept as the texts sent, so a reply gives back "32.0" as it came.
  `CREATE TABLE addresses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    name TEXT NOT NULL,
    mobile TEXT NOT NULL,
    alternate_mobile TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL,
    landmark TEXT NOT NULL DEFAULT '',
    area TEXT NOT NULL,
    pincode TEXT NOT NULL DEFAULT '',
    city_id INTEGER NOT NULL,
    city TEXT NOT NULL,
    state TEXT NOT NULL,
    country TEXT NOT NULL,
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP,
    updated_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  "CREATE UNIQUE INDEX one_default_address ON addresses (user_id) WHERE is_default = 1",
  // image: a path under the server root, '' for none, NULL where the reply leaves "image_url" out.
  `CREATE TABLE notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    type TEXT NOT NULL DEFAULT 'default',
    type_id INTEGER NOT NULL DEFAULT 0,
    image TEXT,
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  `CREATE TABLE faqs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    question TEXT NOT NULL,
    answer TEXT NOT NULL,
    is_expanded INTEGER NOT NULL DEFAULT 0 CHECK (is_expanded IN (0, 1))
  )`,
  // One payment attempt: type is the payment method, amount in dirhams.
  `CREATE TABLE transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    transaction_type TEXT NOT NULL DEFAULT 'transaction',
    txn_id TEXT NOT NULL,
    type TEXT NOT NULL,
    amount INTEGER NOT NULL,
    status TEXT NOT NULL,
    message TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
  )`,
  // Money in dirhams; "discount" is dirhams for a flat coupon and a whole percent for a percentage one.
  // Dates are calendar days in the shop's time zone, both ends included.
  `CREATE TABLE promo_codes (
    id INTEGER PRIMARY KEY,
    promo_code TEXT NOT NULL UNIQUE,
    message TEXT NOT NULL,
    image TEXT NOT NULL,
    discount_type TEXT NOT NULL CHECK (discount_type IN ('flat', 'percentage')),
    discount INTEGER NOT NULL CHECK (discount > 0),
    max_discount INTEGER NOT NULL DEFAULT 0,
    minimum_order_amount INTEGER NOT NULL DEFAULT 0,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    uses_per_user INTEGER NOT NULL CHECK (uses_per_user > 0),
    status INTEGER NOT NULL DEFAULT 1
  )`,
  // The coupon of the shopper's last checkout charges; the order request names none, so it is taken from here.
  `CREATE TABLE checkout_coupons (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    promo_code_id INTEGER NOT NULL REFERENCES promo_codes(id) ON DELETE CASCADE
  )`,
  `CREATE TABLE time_slots (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL UNIQUE,
    from_time TEXT NOT NULL,
    to_time TEXT NOT NULL,
    last_order_time TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1
  )`,
  // The gateways' switches and keys, sent only Base64-wrapped by "settings/payment_methods".
  `CREATE TABLE payment_methods (
    key TEXT PRIMARY KEY,
    position INTEGER NOT NULL UNIQUE,
    value TEXT NOT NULL
  )`,
  // One placed order; its sub-orders, one per seller, share the major order number.
  `CREATE TABLE major_orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    major_order_no TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    promo_code_id INTEGER REFERENCES promo_codes(id) ON DELETE SET NULL,
    payment_method TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  // The address is copied in, so an order keeps where it went after the address changes or goes.
  `CREATE TABLE orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    major_order_id INTEGER NOT NULL REFERENCES major_orders(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    seller_id INTEGER NOT NULL REFERENCES sellers(id),
    transaction_id INTEGER,
    otp TEXT NOT NULL,
    mobile TEXT NOT NULL,
    total INTEGER NOT NULL,
    delivery_charge INTEGER NOT NULL,
    promo_code TEXT NOT NULL DEFAULT '',
    promo_discount INTEGER NOT NULL DEFAULT 0,
    final_total INTEGER NOT NULL,
    address_id INTEGER NOT NULL,
    address TEXT NOT NULL,
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    delivery_time TEXT NOT NULL,
    user_name TEXT NOT NULL
  )`,
  // Name, size and price as they were when ordered.
  `CREATE TABLE order_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    product_variant_id INTEGER NOT NULL REFERENCES product_variants(id),
    product_name TEXT NOT NULL,
    variant_name TEXT NOT NULL,
    quantity INTEGER NOT NULL CHECK (quantity > 0),
    price INTEGER NOT NULL
  )`,
  // "status" has no declared type, so a code keeps the JSON type it was written with (3 or "3"),
  // as the shop's history has both. "created_at" is the date text the reply shows.
  `CREATE TABLE order_status_history (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    status,
    created_at TEXT NOT NULL
  )`,
  // One visit of the payment page for an order; its outcome is written once and then stands.
  `CREATE TABLE payment_sessions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL UNIQUE,
    major_order_id INTEGER NOT NULL REFERENCES major_orders(id) ON DELETE CASCADE,
    amount INTEGER NOT NULL,
    outcome TEXT CHECK (outcome IN ('success', 'fail')),
    transaction_id INTEGER REFERENCES transactions(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL
  )`,
];

export function applySchema(db: Database): void {
  for (const statement of statements) db.exec(statement);
}
