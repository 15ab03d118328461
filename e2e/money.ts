/**
 * Money as the English interface writes it, worked out here on its own so a flow checks the
 * screen against the service's figures: grouped thousands, "$" or "៛" after the number,
 * dollars with two decimals only when there are cents.
 */
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const withCents = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export const dollarsOfCents = (cents: number): string =>
  `${(cents % 100 === 0 ? whole : withCents).format(cents / 100)}$`;

export const riel = (amount: number): string => `${whole.format(amount)}៛`;
