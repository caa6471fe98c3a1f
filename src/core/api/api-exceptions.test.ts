import { thrownText } from '@/core/api/answer-tests';
import { ApiExceptions } from '@/core/api/api-exceptions';
import { DELAY_MESSAGE } from '@/core/api/handle-response';
import { FieldReadError } from '@/core/models/field-reader';

describe('thrownText', () => {
  it.each<[string, unknown, string]>([
    ['a thrown text as it is', DELAY_MESSAGE, DELAY_MESSAGE],
    [
      'an ApiExceptions by its message',
      new ApiExceptions('Inconvenientes con la comunicación.'),
      'Inconvenientes con la comunicación.',
    ],
    [
      'a failed read by its message',
      new FieldReadError('message', 'un valor', undefined),
      'Dato inválido en "message": se esperaba un valor y llegó nada',
    ],
    ['anything else in its text form', { code: 7 }, '{code: 7}'],
  ])('gives %s', (_name, thrown, expected) => {
    expect(thrownText(thrown)).toBe(expected);
  });
});
