import { rawExtra } from '../../config/extra';
import { postUserDevice } from '../../services/api';
import { logger } from '../../services/logger';
import { getDeviceValues, getNativeBuildVersion } from '../../services/platform/deviceInfo';
import { load, save } from '../../services/storage';
import type { AppThunk } from '../index';
import { setUserDevice, type UserDevice } from './userDeviceSlice';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record of the running phone and build; the fields stand in the order the comparison relies on. */
export async function getUserDevice(): Promise<UserDevice> {
  const values = await getDeviceValues();
  return {
    model_name: textOf(values.modelName),
    os_name: textOf(values.osName),
    os_version: textOf(values.osVersion),
    device_info: JSON.stringify(values),
    native_build_version: textOf(getNativeBuildVersion()),
    app_version: textOf(rawExtra.version),
  };
}

/** The JSON text of the record last sent: the stored copy, else this run's; an unreadable copy counts as none. */
async function lastSent(sentThisRun: UserDevice): Promise<string | null> {
  const stored = await load('DEVICE_INFO');
  if (!stored) return JSON.stringify(sentThisRun);
  try {
    return JSON.stringify(JSON.parse(stored));
  } catch {
    logger.warn('stored device record unreadable; it is sent again');
    return null;
  }
}

/**
 * Tells the backend which phone and build the user runs, when that differs from what was last
 * sent. Only a send the backend took counts as sent; a failure is logged and shows nothing, and
 * the record is offered again at the next showing of Home.
 */
export const requestPostUserDevice = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const current = await getUserDevice();
    const text = JSON.stringify(current);
    if ((await lastSent(getState().userDevice)) === text) return;
    await postUserDevice(current);
    dispatch(setUserDevice(current));
    void save('DEVICE_INFO', text);
  } catch (error) {
    logger.warn('device record not sent', error instanceof Error ? error.message : 'error');
  }
};
