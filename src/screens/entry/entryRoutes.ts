import type { EntryFrom } from '../../services/navigation/routes';
import type { Offer } from '../../store/offer/offerSlice';

/** The routes of the entry flow, in their order; the first is where the flow starts. */
export const ENTRY_ROUTES = [
  'EntryList',
  'Entry',
  'EntryLoading',
  'EntryDoneLoading',
  'EditEntry',
  'ConfirmEntry',
  'DoneEntry',
  'MynaEntryList',
  'ReadingMyNumberCard',
  'SelectOrganizations',
  'ConfirmFurusatoNozei',
] as const;

export type EntryRouteName = (typeof ENTRY_ROUTES)[number];

/** "create" sends a new entry, "update" changes the amount of the open one. */
export type EntryType = 'create' | 'update';

export type EntryStackParamList = {
  /** Below the entry form, the list keeps the offer being entered. */
  EntryList: { offer?: Offer } | undefined;
  Entry: { entryFrom?: EntryFrom } | undefined;
  EntryLoading: { offer: Offer; entryFrom?: EntryFrom };
  EntryDoneLoading: { entryType: EntryType; entryFrom?: EntryFrom };
  EditEntry: undefined;
  ConfirmEntry: { entryType: EntryType; entryFrom?: EntryFrom };
  DoneEntry: undefined;
  MynaEntryList: undefined;
  ReadingMyNumberCard: { offer: Offer };
  SelectOrganizations: undefined;
  ConfirmFurusatoNozei: { entryType: EntryType; entryFrom?: EntryFrom };
};
