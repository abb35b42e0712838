/** One schema version: the statements that bring the schema from the version before to this one. */
export type PosDbMigrationStep = readonly string[];

const createSalesMenus =
  'CREATE TABLE sales_menus (sale_menu_item_id INTEGER PRIMARY KEY, shop_id INTEGER, price INTEGER NOT NULL, ' +
  'sale_menu_id INTEGER NOT NULL, product_id INTEGER NOT NULL, sale_stock INTEGER NOT NULL, sku_id INTEGER NOT NULL, ' +
  'barcode TEXT, extra_barcode_str TEXT, title TEXT, tscn INTEGER NOT NULL, first_letters TEXT, ' +
  'member_price INTEGER NOT NULL, cost_price INTEGER NOT NULL, weighing_id INTEGER NOT NULL DEFAULT 0, unit TEXT, ' +
  'saleable INTEGER NOT NULL, weighing INTEGER NOT NULL, first_category_id INTEGER, tag_weigh_ratio INTEGER NOT NULL, ' +
  'least INTEGER NOT NULL, maxst INTEGER NOT NULL, icon_uri TEXT)';

const createShoppingCart =
  'CREATE TABLE shopping_cart (cart_id INTEGER PRIMARY KEY AUTOINCREMENT, shop_id INTEGER, cart_name TEXT, ' +
  'create_time INTEGER, update_time INTEGER, description TEXT, status INTEGER NOT NULL DEFAULT 1, ' +
  'shop_member_id TEXT, shop_member_name TEXT, shop_member_detail TEXT, desk_id TEXT, desk_name TEXT, ' +
  'is_pack INTEGER NOT NULL)';

const createShoppingCartGoods =
  'CREATE TABLE shopping_cart_goods (cart_goods_id INTEGER PRIMARY KEY AUTOINCREMENT, cart_id INTEGER NOT NULL, ' +
  'product_id INTEGER NOT NULL, sku_id INTEGER NOT NULL, sale_menu_item_id INTEGER NOT NULL, barcode TEXT, ' +
  'goods_name TEXT, goods_price INTEGER NOT NULL, goods_real_price INTEGER NOT NULL, goods_unit TEXT, ' +
  'quantity INTEGER NOT NULL, goods_amount INTEGER NOT NULL, create_time INTEGER, update_time INTEGER, ' +
  'description TEXT, information TEXT, res_product_id INTEGER NOT NULL DEFAULT -1, json_str TEXT, ' +
  'weight INTEGER NOT NULL)';

const createCategory =
  'CREATE TABLE category (cate_id INTEGER PRIMARY KEY AUTOINCREMENT, shop_category_id TEXT, ' +
  'parent_shop_category_id TEXT, name TEXT, parent_name TEXT, level INTEGER, display_order INTEGER)';

const createPrinter =
  'CREATE TABLE printer (printer_id INTEGER PRIMARY KEY AUTOINCREMENT, device_name TEXT, address TEXT, port TEXT, ' +
  'vendorId TEXT, productId TEXT, name TEXT, device_type INTEGER NOT NULL DEFAULT 1, type TEXT, ' +
  'status INTEGER NOT NULL DEFAULT 0, label INTEGER NOT NULL DEFAULT 0, channel_Id TEXT, sn TEXT)';

const createSpecifics =
  'CREATE TABLE specifics (product_id INTEGER PRIMARY KEY, product_name TEXT, dishes_type INTEGER, ' +
  'cooking_price_type INTEGER, addon_price_type INTEGER)';

const createSpecificGroup =
  'CREATE TABLE specific_group (group_id TEXT PRIMARY KEY, group_name TEXT, group_type TEXT, product_id INTEGER)';

const createSpecificItem =
  'CREATE TABLE specific_item (spec_id TEXT PRIMARY KEY, spec_name TEXT, must_select INTEGER, ' +
  'multi_select INTEGER, show_type TEXT, group_id TEXT, spec_code TEXT, display_order INTEGER)';

const createSpecificOption =
  'CREATE TABLE specific_option (spec_option_id TEXT PRIMARY KEY, spec_option_name TEXT, ' +
  'ref_saleMenu_item_id INTEGER, spec_id TEXT, is_default INTEGER, spec_option_code TEXT, display_order INTEGER, ' +
  'addon_amount INTEGER, addon_member_amount INTEGER)';

const createSpecificDetail =
  'CREATE TABLE specific_detail (sale_menu_item_id INTEGER PRIMARY KEY, serialized_spec_option_ids TEXT, ' +
  'product_id TEXT, dishes_Id TEXT, box_num INTEGER, box_price INTEGER)';

const createPackageGroup =
  'CREATE TABLE package_group (set_meal_group_id TEXT PRIMARY KEY, set_meal_group_name TEXT, product_id INTEGER, ' +
  'sales_menu_item_id INTEGER, select_count INTEGER, multiple_selection INTEGER, type INTEGER, ' +
  'display_order INTEGER, amortization_rate TEXT)';

const createPackageItem =
  'CREATE TABLE package_item (set_meal_entry_id TEXT PRIMARY KEY, set_meal_group_id TEXT, dishes_name TEXT, ' +
  'product_id INTEGER, sales_menu_item_id INTEGER, display_order INTEGER, count INTEGER, dishes_price INTEGER, ' +
  'add_price INTEGER, defaulted INTEGER, required INTEGER, image TEXT, unit TEXT, least INTEGER, sku_id INTEGER, ' +
  'price INTEGER)';

const createDeskRoom =
  'CREATE TABLE desk_room (room_id TEXT PRIMARY KEY, min_charge INTEGER, private_room_fee INTEGER, room_code TEXT, ' +
  'room_name TEXT, room_type TEXT, room_type_name TEXT)';

const createDeskTable =
  'CREATE TABLE desk_table (desk_id TEXT PRIMARY KEY, desk_code TEXT, desk_name TEXT, desk_status TEXT, ' +
  'desk_type TEXT, max_diners INTEGER, room_id TEXT, shop_id INTEGER, create_time INTEGER)';

const createUserLogin =
  'CREATE TABLE user_login (access_token TEXT, refresh_token TEXT, scope TEXT, token_type TEXT, username TEXT, ' +
  'nickname TEXT, customer_telephone TEXT, shop_id INTEGER PRIMARY KEY, user_id TEXT, shop_name TEXT, ' +
  'pos_id INTEGER, expires_in INTEGER, staff_id TEXT, refresh_time INTEGER, login_time INTEGER, ' +
  'bind_wechat INTEGER, staff_role TEXT, industry TEXT, payment_strategy TEXT, restaurant_id TEXT, ' +
  'defaulted INTEGER, address TEXT, telephone TEXT, contact_information TEXT)';

/**
 * The till's payment in flight, one per cart: written before the pay request
 * leaves and removed once its answer was read, so a sale whose answer was lost
 * goes again under the same order number after a reload or a crash.
 */
const createPendingPayment =
  'CREATE TABLE pending_payment (cart_id INTEGER PRIMARY KEY, shop_id INTEGER NOT NULL, ' +
  'order_number TEXT NOT NULL, payment_type TEXT NOT NULL, order_amount INTEGER NOT NULL, ' +
  'decrement_amount INTEGER NOT NULL, decrement_rate INTEGER NOT NULL, zero_mode INTEGER NOT NULL, ' +
  'receivable_amount INTEGER NOT NULL, sale_digest TEXT NOT NULL, started_at INTEGER NOT NULL)';

/**
 * The payments in flight of member recharges and refunds join those of the
 * carts: a row is the pending payment of a cart (kind "sale", `member_id`
 * empty) or of a member's balance (kind "recharge" or "refund", `cart_id` 0),
 * one per cart and one per member of a shop. The rows of the table before
 * stay, as payments of their carts.
 */
const generalisePendingPayment = [
  'ALTER TABLE pending_payment RENAME TO pending_payment_of_carts',
  'CREATE TABLE pending_payment (cart_id INTEGER NOT NULL DEFAULT 0, shop_id INTEGER NOT NULL, ' +
    'order_number TEXT NOT NULL, payment_type TEXT NOT NULL, order_amount INTEGER NOT NULL, ' +
    'decrement_amount INTEGER NOT NULL, decrement_rate INTEGER NOT NULL, zero_mode INTEGER NOT NULL, ' +
    'receivable_amount INTEGER NOT NULL, sale_digest TEXT NOT NULL, started_at INTEGER NOT NULL, ' +
    "kind TEXT NOT NULL DEFAULT 'sale', member_id TEXT NOT NULL DEFAULT '', PRIMARY KEY (shop_id, cart_id, member_id))",
  // The new table has the old columns in their order, then the kind and the member.
  "INSERT INTO pending_payment SELECT *, 'sale', '' FROM pending_payment_of_carts",
  'DROP TABLE pending_payment_of_carts',
];

/**
 * Indexes for what a big shop asks of its stored data all day: the goods of
 * a category, the highest change counter of a shop (where every download
 * starts) and the lines of a cart (every add, hold and held-cart list). The
 * first two lead with another column than shop_id, so the exact barcode
 * lookup, which names the shop too, keeps to idx_barcode; the counter's
 * holds the shop as well, so its maximum is read from the index alone.
 */
const indexLookups = [
  'CREATE INDEX idx_category_goods ON sales_menus (first_category_id, shop_id)',
  'CREATE INDEX idx_tscn ON sales_menus (tscn, shop_id)',
  'CREATE INDEX idx_cart_goods ON shopping_cart_goods (cart_id)',
];

/**
 * The schema of "POS.db", one step per version: step k (counting from 1)
 * brings the schema from version k-1 to version k. Never change a shipped
 * step; add a new one.
 */
export const posDbMigrations: readonly PosDbMigrationStep[] = [
  [createSalesMenus, 'CREATE INDEX idx_barcode ON sales_menus (barcode)', createShoppingCart, createShoppingCartGoods],
  ['ALTER TABLE shopping_cart_goods ADD COLUMN icon_uri TEXT'],
  ['ALTER TABLE shopping_cart_goods ADD COLUMN first_category_id INTEGER'],
  [createCategory, createPrinter],
  [createSpecifics, createSpecificGroup, createSpecificItem, createSpecificOption, createSpecificDetail],
  ['ALTER TABLE shopping_cart_goods ADD COLUMN cost_price INTEGER NOT NULL DEFAULT 0'],
  [createPackageGroup, createPackageItem, createDeskRoom, createDeskTable, createUserLogin],
  [
    'ALTER TABLE shopping_cart_goods ADD COLUMN dish_type INTEGER',
    'ALTER TABLE shopping_cart_goods ADD COLUMN package_items_json TEXT',
  ],
  [
    'ALTER TABLE package_item ADD COLUMN status INTEGER NOT NULL DEFAULT 1',
    'ALTER TABLE specifics ADD COLUMN status INTEGER NOT NULL DEFAULT 1',
  ],
  ['ALTER TABLE sales_menus ADD COLUMN member_discount INTEGER NOT NULL DEFAULT 0'],
  [
    'ALTER TABLE shopping_cart_goods ADD COLUMN item_type INTEGER NOT NULL DEFAULT 1',
    'ALTER TABLE shopping_cart_goods ADD COLUMN activity_type INTEGER NOT NULL DEFAULT 0',
  ],
  ['ALTER TABLE sales_menus ADD COLUMN shop_product_type INTEGER NOT NULL DEFAULT 100'],
  [createPendingPayment],
  generalisePendingPayment,
  indexLookups,
];
