import { configure } from '@testing-library/react-native';

// `findBy...` waits for screens loaded on demand (the HTML renderer, the camera); on a busy
// machine their first render takes more than the library's default second.
configure({ asyncUtilTimeout: 10_000 });

// Screens are drawn here without the bundle that brings them in the app, and with it the
// glyphs only they draw: the icon table gets those as that bundle would give it them. Done
// before each file's tests, after its own module mocks, so the glyphs draw as those say.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerIcons } = require('./src/widgets/Icon') as typeof import('./src/widgets/Icon');
  const { ON_DEMAND_ICONS } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./src/widgets/onDemandIcons') as typeof import('./src/widgets/onDemandIcons');
  registerIcons(ON_DEMAND_ICONS);
});
