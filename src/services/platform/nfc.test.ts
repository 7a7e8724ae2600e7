/*
 * Loads the card-reader layer afresh over a chosen native module and checks what it offers and
 * what it logs. The layer does its lookup while it is being loaded, so the native module and the
 * logger spy must be in place before the layer is required.
 */
import { NativeModules } from 'react-native';

/** The card-reader layer as a build loads it, over what the build's native modules hold. */
function loadWith(native: unknown): { module: unknown; warnings: unknown[][] } {
  const warnings: unknown[][] = [];
  let module: unknown;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the spy sits on the same logger instance the layer
    // will import.
    const { logger } = require('../logger');
    jest.spyOn(logger, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
    Object.defineProperty(NativeModules, 'NfcModule', { value: native, configurable: true });
    const layer: typeof import('./nfc') = jest.requireActual('./nfc');
    module = layer.nfcModule();
    // A second call, so that a lookup repeated per call would show as a second warning.
    layer.nfcModule();
  });
  return { module, warnings };
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).NfcModule;
  jest.restoreAllMocks();
});

describe('the card-reader layer', () => {
  it('is the native module of the build, looked up once', () => {
    const native = { readMyNumberCard: async () => true };
    expect(loadWith(native)).toEqual({ module: native, warnings: [] });
  });

  it('without the native module offers none and says so once', () => {
    expect(loadWith(undefined)).toEqual({ module: undefined, warnings: [['NfcModule is not available.']] });
  });

  it('a lookup that fails counts as no module', () => {
    const warnings: unknown[][] = [];
    // A start value other than undefined proves that the undefined checked below came from the
    // layer.
    let module: unknown = 'unset';
    jest.isolateModules(() => {
      const { logger } = require('../logger');
      jest.spyOn(logger, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
      Object.defineProperty(NativeModules, 'NfcModule', {
        // The error comes from reading the property, the step the layer guards with its try block.
        get() {
          throw new Error('TurboModule lookup failed');
        },
        configurable: true,
      });
      module = (jest.requireActual('./nfc') as typeof import('./nfc')).nfcModule();
    });
    expect(module).toBeUndefined();
    expect(warnings).toEqual([['NfcModule is not available.']]);
  });
});
