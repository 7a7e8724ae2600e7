import { z } from 'zod';

import { displayText } from '../../services/http/answerFields';

/** The answer of the card's signature check: the verdict, and the server's text of a refusal. */
export const JpkiAnswerShape = z.looseObject({ result: z.boolean(), message: displayText });
