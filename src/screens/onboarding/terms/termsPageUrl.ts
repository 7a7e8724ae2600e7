import { rawExtra } from '../../../config/extra';

/** The edition's terms page, shown in a web view when the terms cannot be fetched. */
export function termsPageUrl(): string {
  return String(rawExtra.agreementProductionUrl ?? '');
}
