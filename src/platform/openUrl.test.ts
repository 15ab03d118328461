import { Linking } from 'react-native';

import { allowedUrl, openAllowedUrl, type UrlPurpose } from './openUrl';

type Row = { url: unknown; purpose: UrlPurpose; opened: string | null };

const refused = (purpose: UrlPurpose) =>
  [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'fb-messenger://user/1',
    'market://details?id=x',
    'https://',
    'https://m.me/shop\njavascript:alert(1)',
    '//m.me/shop',
    '',
    null,
    42,
  ].map((url): Row => ({ url, purpose, opened: null }));

const rows: Row[] = [
  { url: 'tel:012345678', purpose: 'call', opened: 'tel:012345678' },
  { url: 'tel:+855 12 345-678', purpose: 'call', opened: 'tel:+855 12 345-678' },
  { url: 'tel:*123#', purpose: 'call', opened: null },
  { url: 'tel:012;javascript:alert(1)', purpose: 'call', opened: null },
  { url: 'https://m.me/shop', purpose: 'call', opened: null },
  { url: 'https://m.me/shop', purpose: 'chat', opened: 'https://m.me/shop' },
  { url: '  http://t.me/shop?start=1  ', purpose: 'chat', opened: 'http://t.me/shop?start=1' },
  { url: 'HTTPS://m.me/ហាង', purpose: 'chat', opened: 'HTTPS://m.me/ហាង' },
  { url: 'tel:012345678', purpose: 'chat', opened: null },
  { url: 'https://example.com/terms', purpose: 'link', opened: 'https://example.com/terms' },
  { url: 'tel:023000000', purpose: 'link', opened: 'tel:023000000' },
  { url: 'mailto:help@example.com', purpose: 'link', opened: null },
  ...refused('call'),
  ...refused('chat'),
  ...refused('link'),
];

describe('addresses from outside the app', () => {
  it.each(rows)('$purpose $url -> $opened', ({ url, purpose, opened }) => {
    expect(allowedUrl(url, purpose)).toBe(opened);
  });

  it('hands an allowed address to the system and never a refused one', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAllowedUrl('javascript:alert(1)', 'chat');
    await openAllowedUrl('tel:012345678', 'call');
    expect(open.mock.calls).toEqual([['tel:012345678']]);
  });

  it('ignores an address the system cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for this address'));
    await expect(openAllowedUrl('https://m.me/shop', 'chat')).resolves.toBeUndefined();
  });
});
