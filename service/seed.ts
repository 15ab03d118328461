/**
 * Demo data written into a new database. Dates count back from the day of the seed, so
 * every list has recent rows; the random choices come from a fixed seed so two fresh
 * databases hold the same parcels.
 */
import { drawProfilePhoto, drawSlides } from './artwork';
import { markSeeded, type Db } from './db';
import { hashPassword } from './security';
import { dateTimeText, dayAt, MINUTE } from './time';

export const DEMO_SELLER = {
  phone: '85512345678',
  password: 'demo1234',
  name: 'Sokha Fashion',
} as const;

/** A second seller whose data the demo seller must never see. */
export const OTHER_SELLER = {
  phone: '85598765432',
  password: 'dara1234',
  name: 'Dara Market',
} as const;

/** Vehicle class with no free driver in the demo data: booking a rickshaw is refused. */
export const BUSY_VEHICLE_CLASS = 2;

export const DOLLAR_RATE = 4100;

const DRIVERS: readonly [name: string, phone: string, vehicleClass: 1 | 2 | 3, free: boolean][] = [
  ['Sok Dara', '012 410 201', 1, true],
  ['Chan Vibol', '015 302 118', 1, true],
  ['Keo Sopheap', '016 771 045', 1, false],
  ['Lim Rithy', '010 884 312', 1, true],
  ['Heng Sokun', '017 556 090', 2, false],
  ['Mao Chenda', '092 118 774', 2, false],
  ['Pich Samnang', '096 240 615', 3, true],
  ['Ouk Vanna', '078 903 227', 3, false],
];

const PRODUCT_TYPES = ['Clothes', 'Cosmetics', 'Shoes', 'Phone accessories', 'Books', 'Handbags'];
const RECEIVER_ADDRESSES = [
  'Phsar Thmei, Daun Penh',
  'Street 2004, Sen Sok',
  'Boeung Tumpun, Mean Chey',
  'Street 360, Chamkarmon',
  'Chbar Ampov Market',
  'Tuol Sangke, Russey Keo',
  'Street 598, Toul Kork',
  'Kakab, Por Sen Chey',
  'Olympic Market, 7 Makara',
  'Steung Meanchey',
];
const PRICES = [5, 7.5, 10, 12, 15, 18.5, 20, 25, 30, 45];
const FEES = [4000, 5000, 6000];

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type ParcelSeed = {
  id: string;
  sellerId: number;
  driverId: number;
  at: number;
  status: number;
};

/** Parcels whose codes the tests and the browser tests look up. */
function fixedParcels(now: number): ParcelSeed[] {
  return [
    { id: 'P100001', sellerId: 1, driverId: 1, at: dayAt(now, 0, 8, 10), status: 0 },
    { id: 'P100002', sellerId: 1, driverId: 1, at: dayAt(now, 0, 8, 40), status: 1 },
    { id: 'P100003', sellerId: 1, driverId: 2, at: dayAt(now, 3, 9, 15), status: 2 },
    { id: 'P100004', sellerId: 1, driverId: 2, at: dayAt(now, 3, 9, 45), status: 3 },
    { id: 'P100005', sellerId: 1, driverId: 4, at: dayAt(now, 1, 10, 5), status: 4 },
    // A code with a blank and a slash, which the app must send percent-encoded.
    { id: 'BOX 12/A', sellerId: 1, driverId: 1, at: dayAt(now, 0, 7, 55), status: 1 },
    { id: 'P200001', sellerId: 2, driverId: 7, at: dayAt(now, 2, 11, 0), status: 2 },
    { id: 'P200002', sellerId: 2, driverId: 7, at: dayAt(now, 2, 11, 20), status: 3 },
  ];
}

function generatedParcels(now: number, random: () => number): ParcelSeed[] {
  const parcels: ParcelSeed[] = [];
  const dayDrivers = [1, 2, 4, 7, 5];
  let serial = 100006;
  for (let daysAgo = 13; daysAgo >= 0; daysAgo -= 1) {
    const drivers = [dayDrivers[daysAgo % dayDrivers.length], dayDrivers[(daysAgo + 2) % 5]];
    const count = 1 + Math.floor(random() * 3);
    for (let i = 0; i < count; i += 1) {
      const r = random();
      const status =
        daysAgo >= 3
          ? r < 0.7
            ? 2
            : r < 0.88
              ? 3
              : 4
          : daysAgo >= 1
            ? r < 0.4
              ? 2
              : r < 0.7
                ? 1
                : 4
            : r < 0.5
              ? 0
              : 1;
      parcels.push({
        id: `P${serial}`,
        sellerId: 1,
        driverId: drivers[i % drivers.length],
        at: dayAt(now, daysAgo, 9 + i * 2, Math.floor(random() * 60)),
        status,
      });
      serial += 1;
    }
  }
  return parcels;
}

const PRIVACY_POLICY = `<h2>Policies and Terms</h2>
<p>These terms apply to every seller who hands parcels to our drivers.</p>
<h3>1. Packing</h3>
<p>Goods must reach us neatly packed: we add no packaging. Fragile goods must be packed
safely and marked <strong>fragile</strong>.</p>
<h3>2. Contents</h3>
<p>We do not open or inspect parcels. The sender alone answers for the contents; illegal
goods are refused and reported.</p>
<h3>3. Payment</h3>
<ul>
<li>The price of the goods is collected from the receiver and paid to the seller after
delivery.</li>
<li>The service fee is charged in riel per parcel.</li>
</ul>
<h3>4. Returns and delays</h3>
<p>A parcel the receiver refuses is returned to the seller. A delayed parcel is delivered on
the next working day.</p>
<h3>5. Your data</h3>
<p>We keep your phone number, shop and bank details only to run deliveries and payments, and
share them with no one else. Questions: <a href="tel:023000000">023 000 000</a>.</p>`;

type NotificationTemplate = (parcel: string) => [title: string, message: string];
const NOTIFICATIONS: NotificationTemplate[] = [
  (p) => ['Parcel delivered', `Your parcel ${p} has reached its receiver.`],
  (p) => ['Driver on the way', `A driver is taking parcel ${p} to its receiver.`],
  () => ['Payment sent', 'We have paid you for yesterday’s delivered parcels.'],
  (p) => ['Parcel returned', `The receiver refused parcel ${p}; it is on its way back to you.`],
  (p) => ['Delivery delayed', `Parcel ${p} will be delivered on the next working day.`],
  () => ['Holiday hours', 'Our drivers work until noon on public holidays.'],
  () => ['New branch', 'Our branch in Siem Reap is now open for pickups.'],
];

function seedSite(db: Db): void {
  db.prepare(
    `INSERT INTO site (id, name, seller_app_version, dollar_rate, privacy_policy, hotline, email)
     VALUES (1, ?, ?, ?, ?, ?, ?)`,
  ).run('Seller Express', '1.0', DOLLAR_RATE, PRIVACY_POLICY, '023 000 000', 'support@example.com');
}

/** The home screen's slides and the demo seller's profile photo. */
function seedPictures(db: Db): void {
  const addPicture = db.prepare(
    'INSERT INTO pictures (name, kind, mime, bytes) VALUES (?, ?, ?, ?)',
  );
  drawSlides().forEach((slide, position) => {
    addPicture.run(slide.fileName, 'slide', 'image/png', slide.png);
    db.prepare('INSERT INTO slides (picture, title, position) VALUES (?, ?, ?)').run(
      slide.fileName,
      slide.title,
      position,
    );
  });
  addPicture.run('seller-demo.png', 'seller', 'image/png', drawProfilePhoto());
}

function seedSellers(db: Db, now: number, [demoHash, otherHash]: string[]): void {
  const created = dateTimeText(dayAt(now, 30, 10, 0));
  const addSeller = db.prepare(
    `INSERT INTO sellers (id, phone, name, password_hash, bank_name, bank_account_name,
       bank_account_number, address, image, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  addSeller.run(
    1,
    DEMO_SELLER.phone,
    DEMO_SELLER.name,
    demoHash,
    'ABA Bank',
    'Chea Sokha',
    '000 123 456',
    'Street 271, Toul Kork',
    'seller-demo.png',
    created,
  );
  addSeller.run(
    2,
    OTHER_SELLER.phone,
    OTHER_SELLER.name,
    otherHash,
    'ACLEDA Bank',
    'Lim Dara',
    '111 222 333',
    'Street 63, Boeung Keng Kang',
    '',
    created,
  );
}

function seedDrivers(db: Db): void {
  const addDriver = db.prepare(
    'INSERT INTO drivers (id, name, phone, vehicle_class, free) VALUES (?, ?, ?, ?, ?)',
  );
  DRIVERS.forEach(([name, phone, vehicleClass, free], i) =>
    addDriver.run(i + 1, name, phone, vehicleClass, free ? 1 : 0),
  );
}

type PricedParcel = ParcelSeed & { price: number; fee: number };

/** Every parcel with its price and fee, as written; payments and notifications follow them. */
function seedParcels(db: Db, now: number, random: () => number): PricedParcel[] {
  // Today's parcels planned for later hours are moved to the minutes before the seed, so
  // nothing lies in the future.
  const parcels = [...fixedParcels(now), ...generatedParcels(now, random)].map((p, i) =>
    p.at > now ? { ...p, at: now - (i + 1) * 5 * MINUTE } : p,
  );
  const addParcel = db.prepare(
    `INSERT INTO parcels (id, seller_id, driver_id, date_time, product_type, receiver_address,
       receiver_phone, product_en, driver_fee_kh, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const priced = parcels.map((p) => ({
    ...p,
    price: pick(PRICES),
    // Trucks cost more per parcel than motorbikes and rickshaws.
    fee: DRIVERS[p.driverId - 1][2] === 3 ? 8000 : pick(FEES),
  }));
  for (const p of priced) {
    const phone = `0${pick(['10', '12', '15', '16', '17', '69', '77', '85', '92', '96'])} ${Math.floor(
      100 + random() * 900,
    )} ${Math.floor(100 + random() * 900)}`;
    addParcel.run(
      p.id,
      p.sellerId,
      p.driverId,
      dateTimeText(p.at),
      pick(PRODUCT_TYPES),
      pick(RECEIVER_ADDRESSES),
      phone,
      p.price,
      p.fee,
      p.status,
    );
  }
  return priced;
}

type Payment = {
  sellerId: number;
  driverId: number;
  at: number;
  count: number;
  total: number;
  fee: number;
};

/** One payment per seller, driver and day with delivered parcels, made that evening. */
function seedPayments(db: Db, now: number, parcels: PricedParcel[]): void {
  const paid = new Map<string, Payment>();
  for (const p of parcels.filter((parcel) => parcel.status === 2)) {
    const day = dateTimeText(p.at).slice(0, 10);
    const key = `${p.sellerId}/${p.driverId}/${day}`;
    const evening = new Date(p.at);
    evening.setHours(18, 30, 0, 0);
    const entry = paid.get(key) ?? {
      sellerId: p.sellerId,
      driverId: p.driverId,
      at: Math.min(evening.getTime(), now),
      count: 0,
      total: 0,
      fee: 0,
    };
    entry.count += 1;
    entry.total += p.price;
    entry.fee += p.fee;
    paid.set(key, entry);
  }
  const addPayment = db.prepare(
    `INSERT INTO payments (seller_id, driver_id, date_time, count_packages, total_get_en, driver_fee_kh)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const pay of paid.values()) {
    addPayment.run(pay.sellerId, pay.driverId, dateTimeText(pay.at), pay.count, pay.total, pay.fee);
  }
}

function seedBookings(db: Db, now: number): void {
  const addBooking = db.prepare(
    `INSERT INTO bookings (seller_id, vehicle_class, amount, latitude, longitude, date_time, status)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const bookings: [number, number, number, number, number, number, string][] = [
    [1, 2, 6, 11.5621, 104.916, dayAt(now, 1, 10, 0), 'waiting'],
    [1, 1, 1, 11.5688, 104.8991, dayAt(now, 1, 16, 0), 'waiting'],
    [1, 3, 20, 11.5449, 104.9213, now - 60 * MINUTE, 'waiting'],
    [1, 1, 3, 11.5564, 104.9282, now - 10 * MINUTE, 'waiting'],
    [1, 1, 2, 11.5603, 104.9108, dayAt(now, 2, 9, 30), 'taken'],
    [1, 1, 4, 11.5512, 104.9301, dayAt(now, 2, 14, 0), 'cancelled'],
    [2, 1, 5, 11.5702, 104.905, now - 30 * MINUTE, 'waiting'],
  ];
  for (const [sellerId, vehicleClass, amount, lat, lng, at, status] of bookings) {
    addBooking.run(sellerId, vehicleClass, amount, lat, lng, dateTimeText(at), status);
  }
}

/**
 * 27 notifications for the demo seller, newest first, the 12 newest unseen: three pages of
 * ten, the last one short. Three for the other seller.
 */
function seedNotifications(db: Db, now: number, parcels: PricedParcel[]): void {
  const addNotification = db.prepare(
    `INSERT INTO notifications (seller_id, title, message, date_time, seen)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const codes = parcels.filter((p) => p.sellerId === 1).map((p) => p.id);
  for (let i = 0; i < 27; i += 1) {
    const [title, message] = NOTIFICATIONS[i % NOTIFICATIONS.length](codes[i % codes.length]);
    const at = dateTimeText(now - (i * 9 + 1) * 60 * MINUTE);
    addNotification.run(1, title, message, at, i < 12 ? 0 : 1);
  }
  for (let i = 0; i < 3; i += 1) {
    const [title, message] = NOTIFICATIONS[i](i === 0 ? 'P200001' : 'P200002');
    const at = dateTimeText(now - (i * 20 + 2) * 60 * MINUTE);
    addNotification.run(2, title, message, at, i < 1 ? 0 : 1);
  }
}

const BRANCHES: [name: string, phone: string, messengerLink: string, address: string][] = [
  [
    'Head Office, Phnom Penh',
    '023000000',
    'https://chat.example.com/seller-express/head-office',
    'Street 217, Chamkarmon',
  ],
  [
    'Siem Reap Branch',
    '063000111',
    'https://chat.example.com/seller-express/siem-reap',
    'Sivatha Road, Siem Reap',
  ],
  [
    'Battambang Branch',
    '053000222',
    'https://chat.example.com/seller-express/battambang',
    'Street 3, Battambang',
  ],
  [
    'Sihanoukville Branch',
    '034000333',
    'https://chat.example.com/seller-express/sihanoukville',
    'Ekareach Street, Sihanoukville',
  ],
];

function seedBranches(db: Db): void {
  const addBranch = db.prepare(
    `INSERT INTO branches (name, phone, messenger_link, address, position) VALUES (?, ?, ?, ?, ?)`,
  );
  BRANCHES.forEach((branch, position) => addBranch.run(...branch, position));
}

export async function seedDemoData(db: Db, now: number): Promise<void> {
  const hashes = await Promise.all([
    hashPassword(DEMO_SELLER.password),
    hashPassword(OTHER_SELLER.password),
  ]);
  const random = randomSource(20210609);
  db.transaction(() => {
    seedSite(db);
    seedPictures(db);
    seedSellers(db, now, hashes);
    seedDrivers(db);
    const parcels = seedParcels(db, now, random);
    seedPayments(db, now, parcels);
    seedBookings(db, now);
    seedNotifications(db, now, parcels);
    seedBranches(db);
    markSeeded(db);
  })();
}
