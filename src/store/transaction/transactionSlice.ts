import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';

import { initialPageFlags } from '../pagedList';

const adapter = createEntityAdapter<{ id: number }>();

const transactionSlice = createSlice({
  name: 'transaction',
  initialState: adapter.getInitialState(initialPageFlags),
  reducers: {},
});

export const transactionReducer = transactionSlice.reducer;
