/*
 * Checks that the backend address and the production flag follow the update channel and stay fixed
 * after the module has loaded. Each case loads a fresh copy of the module.
 */
import tesro from '../../settings/editions/tesro.json';
import { updatesFake } from '../services/platform/updates.fake';

function loadEnvironment(channel: string | null): typeof import('./environment') {
  let environment = {} as typeof import('./environment');
  jest.isolateModules(() => {
    // The channel has to be set on this registry's fake before the next line, because
    // environment.ts evaluates isProduction once, while loading.
    require('../services/platform/updates').updatesFake.setChannel(channel);
    environment = require('./environment');
  });
  return environment;
}

afterEach(() => updatesFake.reset());

it.each([
  ['the production channel', 'production-tesro', tesro.productionUrl, true],
  ['another channel', 'production-tesro-2', tesro.stagingUrl, false],
  ['no channel', null, tesro.stagingUrl, false],
])('%s (%s) picks its backend address once', (_name, channel, url, production) => {
  const environment = loadEnvironment(channel);
  expect(environment.getBaseUrl()).toBe(url);
  expect(environment.isProductionEnvironment()).toBe(production);
});

it('keeps the environment chosen at load', () => {
  const environment = loadEnvironment('production-tesro');
  updatesFake.setChannel(null);
  expect(environment.getBaseUrl()).toBe(tesro.productionUrl);
});
