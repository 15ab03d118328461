import {
  SINGLE_FIELD_SCREENS,
  updateFailureText,
  type SingleFieldRoute,
} from './singleFieldScreens';

const screens = Object.entries(SINGLE_FIELD_SCREENS) as [
  SingleFieldRoute,
  (typeof SINGLE_FIELD_SCREENS)[SingleFieldRoute],
][];

describe('the single-field change screens', () => {
  // "សម្ងាត់" (secret) is in every placeholder that asks for the password or its confirmation
  it.each(screens)('%s masks exactly the fields that ask for the password', (_route, layout) => {
    const asksForPassword = layout.fields.map((field) => field.placeholder.includes('សម្ងាត់'));
    expect(layout.fields.map((field) => field.masked)).toEqual(asksForPassword);
    expect(layout.fields.length).toBeGreaterThanOrEqual(2);
    expect(layout.fields[0].masked).toBe(false);
  });

  it.each([
    ['all_drivers_busy', 'Please try again later...!'],
    ['invalid_password', 'something went wrong'],
    [undefined, 'something went wrong'],
  ])('reports the failure code %s as "%s"', (code, text) => {
    expect(updateFailureText(code)).toBe(text);
  });
});
