import type { ApiClient, ApiResult } from '../core/apiClient';
import { isNewerVersion, readVersion, serviceOffersUpdate } from './versionCheck';

describe('version reading', () => {
  it.each([
    ['1.2.7', [1, 2, 7]],
    ['  2.5 beta', [2, 5]],
    ['1.10', [1, 10]],
    ['3', [3]],
    ['1.', [1]],
    ['v1.2', null],
    ['', null],
    [undefined, null],
    [12, null],
  ])('reads %p as %p', (text, value) => {
    expect(readVersion(text)).toEqual(value);
  });

  it.each([
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.1', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1', false],
    ['2', '1.9.3', true],
    ['1.9', '1.9', false],
    ['1.2.10 beta', '1.2.9', true],
    ['new', '1.0', false],
    ['2.0', 'dev', false],
    ['2.0', null, false],
  ])('service %p against installed %p prompts: %p', (service, installed, prompt) => {
    expect(isNewerVersion(service, installed)).toBe(prompt);
  });
});

describe('asking the service', () => {
  const client = (result: ApiResult): ApiClient => ({
    get: jest.fn(async () => result),
    post: jest.fn(),
    setAuthorization: jest.fn(),
  });

  it.each([
    [
      'a newer version',
      { ok: true, status: 200, body: { data: [{ sellerAppVersion: '2.1' }] } },
      '2.1',
    ],
    [
      'the same version',
      { ok: true, status: 200, body: { data: [{ sellerAppVersion: '1.0' }] } },
      null,
    ],
    ['an empty list', { ok: true, status: 200, body: { data: [] } }, null],
    ['a body that is not a list', { ok: true, status: 200, body: '<html>' }, null],
    ['no reply', { ok: false, failure: null }, null],
  ] as [string, ApiResult, string | null][])(
    'with %s offers: %p',
    async (_name, result, prompt) => {
      const api = client(result);
      expect(await serviceOffersUpdate(api, '1.0')).toBe(prompt);
      expect(api.get).toHaveBeenCalledWith('app/site-description');
    },
  );
});
