type Config = typeof import('./config');

/** The deployment values as a build with this API address would fix them. */
function loadWith(apiUrl: string | undefined): Config {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  if (apiUrl === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = apiUrl;
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<Config>('./config');
    });
    return config as Config;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  }
}

type Row = { name: string; given: string | undefined; api: string; slide: string };

describe('the service address', () => {
  // Every operation names a path without a leading "/", so the base must end with one.
  it.each<Row>([
    {
      name: 'not set: the development service',
      given: undefined,
      api: 'http://127.0.0.1:8055/api/',
      slide: 'http://127.0.0.1:8055/api/app/slide/',
    },
    {
      name: 'blank',
      given: '  ',
      api: 'http://127.0.0.1:8055/api/',
      slide: 'http://127.0.0.1:8055/api/app/slide/',
    },
    {
      name: 'without the closing "/"',
      given: 'https://parcels.example.com/api',
      api: 'https://parcels.example.com/api/',
      slide: 'https://parcels.example.com/api/app/slide/',
    },
    {
      name: 'with the closing "/"',
      given: 'https://parcels.example.com/api/',
      api: 'https://parcels.example.com/api/',
      slide: 'https://parcels.example.com/api/app/slide/',
    },
    {
      name: 'a bare host with spaces around it',
      given: ' https://parcels.example.com ',
      api: 'https://parcels.example.com/',
      slide: 'https://parcels.example.com/app/slide/',
    },
  ])('$name', ({ given, api, slide }) => {
    const config = loadWith(given);
    expect(config.API_URL).toBe(api);
    expect(config.SLIDE_URL).toBe(slide);
    expect(config.PROFILE_URL).toBe(`${api}app/images/seller/`);
  });

  it.each(['parcels.example.com/api/', 'ftp://parcels.example.com/'])(
    'refuses %s, which is no web address',
    (given) => {
      expect(() => loadWith(given)).toThrow('EXPO_PUBLIC_API_URL');
    },
  );
});
