/*
 * Runs the real openers against a mocked in-app browser and a spied `Linking.openURL`. One test
 * covers which addresses get through, the other that a rejected opening turns into false.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/**
 * `requireActual` passes over a mock registered for './browser', so the real code is tested.
 */
const { openInAppBrowser, openOutside, openTelephone } = jest.requireActual<typeof import('./browser')>('./browser');

// Jest hoists this call above the imports, so the openers and this test share the same mocked
// function.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

describe('browser openers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('open only http and https pages, the in-app browser listed among the recent tasks', async () => {
    const inApp = jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openInAppBrowser('https://shops.example/list')).resolves.toBe(true);
    expect(inApp).toHaveBeenCalledWith('https://shops.example/list', { showInRecents: true });
    await expect(openInAppBrowser('javascript:alert(1)')).resolves.toBe(false);
    await expect(openOutside('tel:0312345678')).resolves.toBe(false);
    // Checked before the telephone cases, because `openTelephone` goes through the same
    // `Linking.openURL`.
    expect(outside).not.toHaveBeenCalled();
    // The dialler gets plain numbers only.
    await expect(openTelephone('tel:03-1234-5678')).resolves.toBe(true);
    // The pattern is anchored at both ends, so the ";" after "03" is enough to refuse the whole
    // address.
    await expect(openTelephone('tel:03;phone-context=x')).resolves.toBe(false);
    await expect(openTelephone('https://shops.example/')).resolves.toBe(false);
    // A single call: the two refused addresses never reached the system.
    expect(outside.mock.calls).toEqual([['tel:03-1234-5678']]);
  });

  it('a browser that fails to open resolves false instead of rejecting', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValue(new Error('no browser'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // Both failures are logged; those lines are expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openInAppBrowser('https://shops.example/list')).resolves.toBe(false);
    await expect(openOutside('https://shops.example/list')).resolves.toBe(false);
    warn.mockRestore();
  });
});
