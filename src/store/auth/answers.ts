import { z } from 'zod';

import { tokenText } from '../../services/http/answerFields';

/** No token: absent, null or the empty text. */
const noToken = z.union([z.literal(''), z.null()]).optional();
const optionalToken = z.union([tokenText, noToken]);

/**
 * POST "/login": either an access token (with the refresh token when the server sends one) or,
 * when the login needs a second factor, the token that goes back with the code. Any other answer
 * cannot be used: storing it, or showing the code screen with no token, would mislead the user.
 * `is_changed_first_password` is read only as "absent or true".
 */
export const LoginAnswer = z
  .looseObject({
    api_token: optionalToken,
    refresh_token: optionalToken,
    is_changed_first_password: z.unknown().optional(),
    token: optionalToken,
  })
  .refine((answer) => Boolean(answer.api_token) || Boolean(answer.token));

/** POST "/login/two-factor" and "/register": the signed-in user's tokens. */
export const SignedInAnswer = z.looseObject({
  api_token: tokenText,
  refresh_token: optionalToken,
  is_changed_first_password: z.unknown().optional(),
});
