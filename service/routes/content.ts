/** What the service publishes: slides, site description, branches, pictures, withdraw fees. */
import { ApiError } from '../apiError';
import { endpoint, file, ok, route } from '../routeTable';
import { getBranch, getRateWorker, getSlide, siteInformation } from '../../src/core/operations';

type PictureRow = { mime: string; bytes: Buffer };

function picture(kind: 'slide' | 'seller') {
  return route({
    method: 'GET',
    path: kind === 'slide' ? 'app/slide/:name' : 'app/images/seller/:name',
    access: 'public',
    // Pictures are loaded by image views, which send no bearer token.
    handle({ db, params }) {
      const row = db
        .prepare('SELECT mime, bytes FROM pictures WHERE name = ? AND kind = ?')
        .get(params.name, kind) as PictureRow | undefined;
      if (!row) throw new ApiError(404, 'not_found', 'no picture has this name');
      return file(row.mime, row.bytes);
    },
  });
}

/**
 * Fees of a withdrawal through Wing, in dollars ("usd", kept in cents) or riel ("khr",
 * whole riel): a fixed fee for small amounts and one per cent above. Amounts are counted
 * in the currency's smallest unit as whole numbers, so no sum picks up floating-point
 * noise.
 */
const WITHDRAW_FEES: Record<
  'usd' | 'khr',
  { decimals: number; unit: string; steps: [upTo: bigint, fee: bigint][] }
> = {
  usd: {
    decimals: 2,
    unit: 'cents',
    steps: [
      [5_000n, 50n],
      [10_000n, 100n],
    ],
  },
  khr: {
    decimals: 0,
    unit: 'riel',
    steps: [
      [200_000n, 2_000n],
      [400_000n, 4_000n],
    ],
  },
};
const isCurrency = (value: string): value is keyof typeof WITHDRAW_FEES =>
  Object.hasOwn(WITHDRAW_FEES, value);

/** Up to 100 million, with up to six decimals, as the seller typed it. */
const AMOUNT_TEXT = /^(\d{1,9})(?:\.(\d{1,6}))?$/;
const MAX_AMOUNT = 100_000_000n;

/** An exact decimal: `units` / 10^`scale`. */
type Decimal = { units: bigint; scale: number };

const pow10 = (n: number): bigint => 10n ** BigInt(n);

function parseAmount(text: string): Decimal | null {
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return null;
  const fraction = match[2] ?? '';
  const amount = { units: BigInt(match[1] + fraction), scale: fraction.length };
  const positive = amount.units > 0n;
  const inRange = amount.units <= MAX_AMOUNT * pow10(amount.scale);
  return positive && inRange ? amount : null;
}

/** Whole smallest units to the nearest, halves up. */
function roundedDiv(numerator: bigint, denominator: bigint): bigint {
  return (numerator * 2n + denominator) / (denominator * 2n);
}

/** Smallest units back to the currency's number, e.g. 9901 cents to 99.01. */
const toNumber = (minor: bigint, decimals: number): number => Number(minor) / 10 ** decimals;

export const contentRoutes = [
  route({
    ...endpoint(getSlide),
    access: 'public',
    handle({ db }) {
      const rows = db
        .prepare('SELECT id, picture AS url, title FROM slides ORDER BY position')
        .all();
      return ok(rows);
    },
  }),

  route({
    ...endpoint(siteInformation),
    access: 'public',
    // Read before sign-in too: the version check runs at start.
    handle({ db }) {
      const rows = db
        .prepare(
          `SELECT id, name, seller_app_version AS sellerAppVersion, dollar_rate AS dollarRate,
                  privacy_policy AS privacyPolicy, hotline, email
           FROM site`,
        )
        .all();
      return ok(rows);
    },
  }),

  route({
    ...endpoint(getBranch),
    access: 'public',
    handle({ db }) {
      const rows = db
        .prepare(
          `SELECT id, name, phone, messenger_link AS messengerLink, address
           FROM branches ORDER BY position`,
        )
        .all();
      return ok(rows);
    },
  }),

  picture('slide'),
  picture('seller'),

  route({
    ...endpoint(getRateWorker),
    access: 'seller',
    handle({ params }) {
      const amount = parseAmount(params.amount);
      if (!amount) {
        throw new ApiError(400, 'invalid_amount', 'amount: a number above 0, up to 100000000');
      }
      const currency = params.type.toLowerCase();
      if (!isCurrency(currency)) throw new ApiError(400, 'invalid_type', 'type is usd or khr');
      const rule = WITHDRAW_FEES[currency];
      // Everything below is in the smallest unit times 10^scale, so comparisons are exact.
      const exact = amount.units * pow10(rule.decimals);
      const scaled = (minor: bigint): bigint => minor * pow10(amount.scale);
      // An amount the currency cannot pay out is refused as such, before any fee is
      // counted on it.
      if (exact % pow10(amount.scale) !== 0n) {
        throw new ApiError(400, 'invalid_amount', `amounts are counted in whole ${rule.unit}`);
      }
      const step = rule.steps.find(([upTo]) => exact <= scaled(upTo));
      const fee = step ? step[1] : roundedDiv(exact, 100n * pow10(amount.scale));
      if (exact <= scaled(fee)) {
        throw new ApiError(400, 'amount_too_small', 'the amount does not cover the fee');
      }
      const minor = exact / pow10(amount.scale);
      return ok({
        amount: toNumber(minor, rule.decimals),
        type: currency,
        fee: toNumber(fee, rule.decimals),
        receive: toNumber(minor - fee, rule.decimals),
      });
    },
  }),
];
