// Provisional: replaced by the type derived from the edition schema.
export interface Extra {
  organization?: string;
  productionChannel?: string;
  version?: string;
  defaultDeviceAuth?: boolean;
  isLoadSettingsFromApi?: boolean;
  colors?: Record<string, string>;
  [key: string]: unknown;
}
