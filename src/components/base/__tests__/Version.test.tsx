/*
 * Renders Version with a test store and compares the whole text, line break included. The cases
 * change state shared by the module, namely the updates fake and the i18n language, so both are
 * put back after each one. The expected version is read from rawExtra, which keeps the cases
 * independent of the number in the config.
 */
import { act, screen } from '@testing-library/react-native';

import { rawExtra } from '../../../config/extra';
import { i18n } from '../../../i18n';
import { updatesFake } from '../../../services/platform/updates.fake';
import { setApiVersion } from '../../../store/config/apiVersionSlice';
import { renderWithStore } from '../../testing';
import { Version } from '../Version';

/**
 * Dispatches after the first render, so the new API version must arrive through the store
 * subscription; act flushes that render before the caller asserts.
 */
function renderWithApiVersion(version: string) {
  const { store } = renderWithStore(<Version />);
  act(() => void store.dispatch(setApiVersion({ version })));
}

describe('Version', () => {
  afterEach(() => {
    updatesFake.reset();
    act(() => void i18n.changeLanguage('ja'));
  });

  it('in a staging build running an update: version, five characters of the update id, the staging mark, then the API version', () => {
    updatesFake.setRunningUpdateId('a1b2c3d4-0000-1111-2222-333344445555');
    act(() => void i18n.changeLanguage('en'));
    renderWithApiVersion('3.2');
    expect(screen.getByTestId('version').props.children).toBe(`Version: ${rawExtra.version}-a1b2c[Staging]\n3.2`);
  });

  it('running the build’s own script: no dash part, API version empty until it is known', () => {
    renderWithStore(<Version />);
    const text = screen.getByTestId('version').props.children as string;
    expect(text).toBe(`${i18n.t('Version')}: ${rawExtra.version}[${i18n.t('Staging')}]\n`);
  });

  it('in production: no staging mark', () => {
    // Running on the channel that the config names as the production one is what removes the
    // staging mark.
    updatesFake.setChannel(rawExtra.productionChannel ?? null);
    renderWithApiVersion('3.2');
    expect(screen.getByTestId('version').props.children).toBe(`${i18n.t('Version')}: ${rawExtra.version}\n3.2`);
  });
});
