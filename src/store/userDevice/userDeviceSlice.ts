/*
 * Remembers the device record the backend last took during this run. requestPostUserDevice falls
 * back on it when no stored copy exists, and sets it only after a successful post.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { injectSlice } from '../index';

/** The device record sent to the backend; every field is "" when the platform gives no value. */
export interface UserDevice {
  model_name: string;
  os_name: string;
  os_version: string;
  /**
   * JSON text of the device values read from the platform, so a change in one that no other field
   * shows still causes a new send.
   */
  device_info: string;
  native_build_version: string;
  app_version: string;
}

const initialState: UserDevice = {
  model_name: '',
  os_name: '',
  os_version: '',
  device_info: '',
  native_build_version: '',
  app_version: '',
};

export const userDeviceSlice = createSlice({
  name: 'userDevice',
  initialState,
  reducers: {
    setUserDevice: (state, action: PayloadAction<Partial<UserDevice>>) => ({ ...state, ...action.payload }),
  },
});

export const { setUserDevice } = userDeviceSlice.actions;
export const userDeviceReducer = userDeviceSlice.reducer;
injectSlice({ reducerPath: 'userDevice', reducer: userDeviceReducer });

export const selectUserDevice = (state: { userDevice: UserDevice }) => state.userDevice;
