import type { ApiClient, ApiResult } from '../core/apiClient';
import { isNewerVersion, readVersion, serviceOffersUpdate } from './versionCheck';

describe('version reading', () => {
  it.each([
    ['1.2.7', 1.2],
    ['  2.5 beta', 2.5],
    ['1.10', 1.1],
    ['3', 3],
    ['v1.2', null],
    ['', null],
    [undefined, null],
    [12, null],
  ])('reads %p as %p', (text, value) => {
    expect(readVersion(text)).toBe(value);
  });

  it.each([
    ['1.10', '1.9', false],
    ['2', '1.9.3', true],
    ['1.9', '1.9', false],
    ['new', '1.0', false],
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
      true,
    ],
    [
      'the same version',
      { ok: true, status: 200, body: { data: [{ sellerAppVersion: '1.0' }] } },
      false,
    ],
    ['an empty list', { ok: true, status: 200, body: { data: [] } }, false],
    ['a body that is not a list', { ok: true, status: 200, body: '<html>' }, false],
    ['no reply', { ok: false, failure: null }, false],
  ] as [string, ApiResult, boolean][])('with %s prompts: %p', async (_name, result, prompt) => {
    const api = client(result);
    expect(await serviceOffersUpdate(api, '1.0')).toBe(prompt);
    expect(api.get).toHaveBeenCalledWith('app/site-description');
  });
});
