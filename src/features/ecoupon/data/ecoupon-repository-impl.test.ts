import { FieldReadError } from '@/core/models/field-reader';
import { EcouponRemoteDataSourcesImpl } from '@/features/ecoupon/data/ecoupon-remote-data-sources';
import { EcouponRepositoryImpl } from '@/features/ecoupon/data/ecoupon-repository-impl';
import { apiTestKit } from '@/test/api-test-kit';
import { failureOf, valueOf } from '@/test/holder-test-kit';

import type { ScriptedAnswer } from '@double/scripting';

const kit = apiTestKit();
const repository = () => new EcouponRepositoryImpl(new EcouponRemoteDataSourcesImpl(kit().api));
const CREATE_PATH = '/api/varnix/ecoupon/create/valet-parking';

async function signIn(): Promise<string> {
  const sessionToken = kit().double.state.issueToken(kit().double.state.members[0].id);
  await kit().storage.write('authorization', sessionToken);
  return sessionToken;
}

describe('EcouponRepositoryImpl over HTTP', () => {
  it('creates a valet-parking coupon for the signed-in member, a fresh code each time', async () => {
    const sessionToken = await signIn();
    const first = valueOf(await repository().createCoupon('valet-parking', '1'));
    const second = valueOf(await repository().createCoupon('valet-parking', '1'));

    expect(first).toMatchObject({
      value: '1',
      typeSlug: 'valet-parking',
      nombreCompleto: 'María Benítez',
      additionalData: {},
      type: { name: 'Valet Parking' },
    });
    expect(first.type?.description).not.toBe('');
    expect(first.createdAt).not.toBe('');
    expect(first.code).toMatch(/^VP-/);
    expect(second.code).not.toBe(first.code);

    const requests = kit().double.script.requestsTo(CREATE_PATH, 'POST');
    expect(requests).toHaveLength(2);
    expect(requests[0].headers.authorization).toBe(`Bearer ${sessionToken}`);
    expect(requests[0].contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(requests[0].body.toString()).toBe('value=1');
  });

  it('fails without a session, and the member is sent to sign in', async () => {
    expect(failureOf(await repository().createCoupon('valet-parking', '1'))).toBe('Respuesta inesperada del servicio');
    expect(kit().expiries).toBe(1);
  });

  it('fails with the service message for a coupon type it does not know', async () => {
    await signIn();
    expect(failureOf(await repository().createCoupon('lavado', '1'))).toBe('Tipo de cupón inexistente');
  });

  it('reads {} as a coupon of defaults', async () => {
    kit().double.script.queue('POST', CREATE_PATH, { body: {} });
    expect(valueOf(await repository().createCoupon('valet-parking', '1'))).toMatchObject({
      code: '--',
      validity: '0',
      createdAt: '',
      additionalData: {},
    });
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['only "message" fails with it', { body: { message: 'Sin cupos disponibles' } }, 'Sin cupos disponibles'],
    ['"error" fails with its text form', { body: { error: ['a', 1], code: 'VP-1' } }, '[a, 1]'],
    ['"data" goes before "message"', { body: { message: 'm', data: 42 } }, '42'],
    [
      '"created_at" null fails the read',
      { body: { code: 'VP-1', created_at: null } },
      new FieldReadError('created_at', 'un texto', null).message,
    ],
    [
      '"additional_data" null fails the read',
      { body: { additional_data: null } },
      new FieldReadError('additional_data', 'un valor', null).message,
    ],
    ['a list answer', { body: [{ code: 'VP-1' }] }, 'Respuesta inesperada del servicio'],
    [
      'a 500',
      { status: 500, body: { message: 'x' } },
      'Estamos experimentando demoras, por favor volvé a intentar en unos minutos o comunicate con nosotros.',
    ],
    ['a dropped connection', { drop: true }, 'Inconvenientes con la comunicación.'],
  ])('%s', async (_name, answer, message) => {
    kit().double.script.queue('POST', CREATE_PATH, answer);
    expect(failureOf(await repository().createCoupon('valet-parking', '1'))).toBe(message);
  });
});
