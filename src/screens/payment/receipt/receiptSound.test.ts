/*
 * Runs `startReceiptSound` against fakes of the sound, the system volume and the crash reporter,
 * then reads what they recorded. The work goes on after the function returns, so each test waits
 * with `settle` before looking. The tests count on a starting volume of 0.3.
 */
import { crashReporterFake } from '../../../services/platform/crashReporter.fake';
import { soundFake } from '../../../services/platform/sound.fake';
import { systemVolumeFake } from '../../../services/platform/systemVolume.fake';
import { startReceiptSound } from './receiptSound';

/**
 * `setImmediate` fires after the promise callbacks already queued, so the awaited steps of the
 * sound get their turn first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the receipt sound', () => {
  it('plays at 0.6 and puts the user\'s volume back when it ends, once', async () => {
    const sound = startReceiptSound(1);
    await settle();
    expect(soundFake.sounds[0].plays).toBe(1);
    expect(systemVolumeFake.sets).toEqual([0.6]);
    soundFake.finish();
    // The end of the sound has already restored the volume, so this `stop()` must not add a third
    // entry to `sets`.
    sound.stop();
    await settle();
    expect(systemVolumeFake.sets).toEqual([0.6, 0.3]);
    expect(soundFake.sounds[0].unloaded).toBe(true);
  });

  it('leaving before the sound ends puts the volume back then', async () => {
    const sound = startReceiptSound(1);
    await settle();
    sound.stop();
    await settle();
    expect(systemVolumeFake.volume).toBe(0.3);
    // A finish reported after leaving calls the same restore again, which the `restored` flag
    // turns into nothing.
    soundFake.finish();
    await settle();
    expect(systemVolumeFake.sets).toEqual([0.6, 0.3]);
  });

  it('leaving while the volume is still being read never raises it', async () => {
    const sound = startReceiptSound(1);
    // `stop()` comes while the volume read is still pending: there is no original value to restore
    // yet, and the run ends before it loads a sound.
    sound.stop();
    await settle();
    expect(systemVolumeFake.sets).toEqual([]);
    expect(soundFake.sounds).toEqual([]);
  });

  it('without a volume service the sound plays at the volume the user set', async () => {
    systemVolumeFake.present = false;
    startReceiptSound(1);
    await settle();
    expect(soundFake.sounds[0].plays).toBe(1);
    expect(systemVolumeFake.sets).toEqual([]);
  });

  // Given a failing step, Then it is reported, nothing is shown and the user's volume stands.
  it.each([
    ['the sound cannot load', () => (soundFake.failLoad = true)],
    ['the sound cannot start', () => (soundFake.failPlay = true)],
    ['the volume cannot be read', () => (systemVolumeFake.failGet = true)],
  ])('%s', async (_name, breakIt) => {
    // The fault must be set before the start, because the run begins inside that call.
    breakIt();
    startReceiptSound(1);
    await settle();
    await settle();
    expect(crashReporterFake.exceptions).toHaveLength(1);
    // The final volume is compared, not the list of changes, because the paths differ: a failed
    // read changes nothing, while a failed start goes up to 0.6 and back to 0.3.
    expect(systemVolumeFake.volume).toBe(0.3);
  });
});
