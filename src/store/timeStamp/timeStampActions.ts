import { getTimeStamp } from '../../services/api/timeStamp';
import { messageOf, readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setScreenLaunchTime } from './timeStampSlice';

/** Asks the server's clock; rejects with the core's message, or its server-error text for a wrong shape. */
async function serverTime(): Promise<number> {
  const shapes = await answerShapes();
  return readAnswer(shapes.TimeStampShape, await getTimeStamp()).timestamp;
}

/**
 * Takes the server time at which a timed screen gained focus. `isCurrent` tells whether that
 * focus still holds when the answer arrives: an answer for a screen that has blurred since (or
 * whose timer has fired) is dropped, so it cannot stand as the stamp of the screen now in front.
 */
export const requestGetScreenLaunchTimeStamp =
  (isCurrent: () => boolean = () => true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const timestamp = await serverTime();
      if (isCurrent()) dispatch(setScreenLaunchTime({ timestamp }));
    } catch (error) {
      if (isCurrent()) dispatch(setError(messageOf(error)));
    }
  };

/**
 * Calls `callback` when more than `limitSeconds` of server time have passed since the stamp.
 * The stamp is read only once the server has answered: a blur or a timer expiry in between
 * drops it, and then nothing is called.
 */
export const requestCalcElapsedTime =
  (callback: () => void, limitSeconds: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let now: number;
    try {
      now = await serverTime();
    } catch (error) {
      dispatch(setError(messageOf(error)));
      return;
    }
    const stamp = getState().timeStamp.screenLaunchTime;
    if (stamp && now - stamp > limitSeconds) callback();
  };
