import appConfig from '../../app.config';
import { appVersion } from './appVersion.web';

// The app's config is what the stores and the update prompt count by; the web build reads
// the same version from the config the export writes into the bundle.
it('is the version of the app config the web build was made from', () => {
  expect(appConfig.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(appVersion()).toBe(appConfig.version);
});
