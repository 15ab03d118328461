/** What the service publishes: slides, site description, branches, pictures, withdraw fees. */
import { ApiError, file, ok, route } from '../routeTable';
import { decimal } from '../validate';
import { cents } from './common';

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
 * Fees of a withdrawal through Wing: in dollars ("usd") or riel ("khr"), a fixed fee for
 * small amounts and one per cent above.
 */
const WITHDRAW_FEES: Record<
  'usd' | 'khr',
  { steps: [upTo: number, fee: number][]; round: (n: number) => number }
> = {
  usd: {
    steps: [
      [50, 0.5],
      [100, 1],
    ],
    round: cents,
  },
  khr: {
    steps: [
      [200_000, 2000],
      [400_000, 4000],
    ],
    round: Math.round,
  },
};
const isCurrency = (value: string): value is keyof typeof WITHDRAW_FEES =>
  Object.hasOwn(WITHDRAW_FEES, value);

export const contentRoutes = [
  route({
    method: 'GET',
    path: 'app/get_slide',
    access: 'public',
    handle({ db }) {
      const rows = db
        .prepare('SELECT id, picture AS url, title FROM slides ORDER BY position')
        .all();
      return ok(rows);
    },
  }),

  route({
    method: 'GET',
    path: 'app/site-description',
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
    method: 'GET',
    path: 'app/get-branch',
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
    method: 'GET',
    path: 'user_wallet/withdraw/wing/price/:amount/:type',
    access: 'seller',
    handle({ params }) {
      const amount = decimal({ min: 0.01, max: 100_000_000 })(params.amount);
      if (!amount.ok) throw new ApiError(400, 'invalid_amount', `amount: ${amount.problem}`);
      const currency = params.type.toLowerCase();
      if (!isCurrency(currency)) throw new ApiError(400, 'invalid_type', 'type is usd or khr');
      const rule = WITHDRAW_FEES[currency];
      const step = rule.steps.find(([upTo]) => amount.value <= upTo);
      const fee = step ? step[1] : rule.round(amount.value / 100);
      return ok({
        amount: amount.value,
        type: currency,
        fee,
        receive: rule.round(amount.value - fee),
      });
    },
  }),
];
