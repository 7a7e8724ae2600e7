import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';

import { initialPageFlags } from '../pagedList';

const adapter = createEntityAdapter<{ id: number }>();

const balanceExpirationDateSlice = createSlice({
  name: 'balanceExpirationDate',
  initialState: adapter.getInitialState(initialPageFlags),
  reducers: {},
});

export const balanceExpirationDateReducer = balanceExpirationDateSlice.reducer;
