/*
 * Checks readAnswer against a loose schema: a fitting body comes back with its unknown fields,
 * while null, a list, a bare value or a record with a wrongly typed field throws the translated
 * server error.
 */
import { z } from 'zod';

import { t } from '../../i18n';
import { readAnswer } from './answerShape';

const Ticket = z.looseObject({ id: z.number().int().positive(), name: z.string().nullish() });

describe('readAnswer', () => {
  it('passes an answer of the relied-on shape through, unknown fields included', () => {
    expect(readAnswer(Ticket, { id: 3, name: 'A', extra: [1] })).toEqual({ id: 3, name: 'A', extra: [1] });
  });

  it.each([[null], [[]], [42], ['text'], [{ id: '3' }], [{ id: 3, name: { first: 'x' } }]])(
    'turns %j into the server error message',
    (body) => {
      expect(() => readAnswer(Ticket, body)).toThrow(t('A server error has occurred. Please try again.'));
    },
  );
});
