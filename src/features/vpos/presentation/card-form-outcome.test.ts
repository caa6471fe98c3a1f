import { CARD_FORM_TEXTS, classifyOutcome, type CardFormOutcome } from '@/features/vpos/presentation/card-form-outcome';

const BACK_END = 'https://api.tavix.example';
const success: CardFormOutcome = { kind: 'success' };
const failure = (reason: string): CardFormOutcome => ({ kind: 'failure', reason });
const none: CardFormOutcome = { kind: 'none' };

describe('classifyOutcome', () => {
  it.each<[string, string, CardFormOutcome]>([
    ['the success page', `${BACK_END}/form-catastro/add_new_card_success`, success],
    ['a success marker inside the query', `${BACK_END}/form-catastro-prod?next=add_new_card_success`, success],
    [
      'a failure with "%20" and "+" for spaces',
      `${BACK_END}/x/add_new_card_fail?description=Tarjeta%20vencida+o+bloqueada`,
      failure('Tarjeta vencida o bloqueada'),
    ],
    [
      'a failure whose reason holds an encoded "+" and accents',
      `${BACK_END}/add_new_card_fail?a=1&description=N%C3%BAmero%2B1`,
      failure('Número+1'),
    ],
    ['both markers: success first', `${BACK_END}/add_new_card_fail?description=x&then=add_new_card_success`, success],
    ['a failure without "description"', `${BACK_END}/add_new_card_fail?code=51`, failure(CARD_FORM_TEXTS.failureFallback)],
    [
      'a failure with an empty "description"',
      `${BACK_END}/add_new_card_fail?description=`,
      failure(CARD_FORM_TEXTS.failureFallback),
    ],
    [
      'a failure whose reason does not decode',
      `${BACK_END}/add_new_card_fail?description=%E0%A4%A`,
      failure(CARD_FORM_TEXTS.failureFallback),
    ],
    ['the form itself', `${BACK_END}/form-catastro-prod?id-usuario=1`, none],
    ['a marker on another host', 'https://evil.example/add_new_card_success', none],
    ['a marker on another port of the same host', 'https://api.tavix.example:8443/add_new_card_success', none],
    ['a marker on the plain-http twin of the host', 'http://api.tavix.example/add_new_card_success', none],
    ['a host that only starts like the back end', 'https://api.tavix.example.evil.example/add_new_card_success', none],
    ['no address at all', 'add_new_card_success', none],
    ['a page of no origin', 'about:blank#add_new_card_success', none],
  ])('%s', (_case, address, expected) => {
    expect(classifyOutcome(address, BACK_END)).toEqual(expected);
  });
});
