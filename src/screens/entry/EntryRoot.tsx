import { createFlowNavigator } from '../flowNavigator';
import { placeholderScreens } from '../placeholder/Placeholder';
import { ConfirmEntry } from './confirm/ConfirmEntry';
import { ConfirmFurusatoNozei } from './confirm/ConfirmFurusatoNozei';
import { DoneEntry } from './done/DoneEntry';
import { EntryDoneLoading } from './EntryDoneLoading';
import { EntryList } from './EntryList';
import { EntryLoading } from './EntryLoading';
import { ENTRY_ROUTES, type EntryStackParamList } from './entryRoutes';
import { EditEntry } from './form/EditEntry';
import { Entry } from './form/Entry';
import { MynaEntryList } from './myNumberCard/MynaEntryList';
import { ReadingMyNumberCard } from './myNumberCard/ReadingMyNumberCard';
import { SelectOrganizations } from './SelectOrganizations';

/** The application road: offer list, entry form, confirmations, sending and the completed entry. */
export const EntryRoot = createFlowNavigator<EntryStackParamList>('EntryRoot', ENTRY_ROUTES, {
  ...placeholderScreens(ENTRY_ROUTES),
  EntryList,
  EntryLoading,
  EntryDoneLoading,
  SelectOrganizations,
  MynaEntryList,
  ReadingMyNumberCard,
  Entry,
  EditEntry,
  ConfirmEntry,
  ConfirmFurusatoNozei,
  DoneEntry,
});
