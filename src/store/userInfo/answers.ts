import { z } from 'zod';

import { displayText } from '../../services/http/answerFields';

/** A code of the profile option tables (age or age band, gender, job), or none. */
const optionCode = z.number().int().nullish();

/**
 * GET "/users" and PUT "/users/profile": the user record. Every field the screens draw is a text
 * (or a code) or absent; a record whose name is a record, say, would break the first screen that
 * shows it. Further fields pass through as they come.
 */
export const UserRecordAnswer = z.looseObject({
  name: displayText,
  first_name: displayText,
  ruby: displayText,
  ruby_first_name: displayText,
  email: displayText,
  phone_number: displayText,
  zip_code: displayText,
  address1: displayText,
  address2: displayText,
  birth_date: displayText,
  age: optionCode,
  gender: optionCode,
  professional_id: optionCode,
});

/** GET "/mynumber_points/security_code": the two codes the My Number Point screen draws as texts. */
export const MynaSecurityCodeAnswer = z.looseObject({
  security_code: displayText,
  payment_user_id: displayText,
});
