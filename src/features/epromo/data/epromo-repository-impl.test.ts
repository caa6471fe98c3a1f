import { fetch } from 'undici';

import { FieldReadError } from '@/core/models/field-reader';
import type { Outcome } from '@/core/result/outcome';
import { EpromoRemoteDataSourcesImpl } from '@/features/epromo/data/epromo-remote-data-sources';
import { EpromoRepositoryImpl } from '@/features/epromo/data/epromo-repository-impl';
import { isWhatsappContact } from '@/features/epromo/domain/contact-model';
import { apiTestKit } from '@/test/api-test-kit';
import { failureOf, valueOf } from '@/test/holder-test-kit';

import type { ScriptedAnswer } from '@double/scripting';

const kit = apiTestKit();
const repository = () => new EpromoRepositoryImpl(new EpromoRemoteDataSourcesImpl(kit().api));

const PROMOTIONS_PATH = '/api/varnix/epromo/promotions/type/promociones';
const COMPANIES_PATH = '/api/varnix/epromo/companies';

describe('EpromoRepositoryImpl over HTTP', () => {
  it('lists the featured promotions of the seeded mall, with full picture addresses', async () => {
    const promotions = valueOf(await repository().getPromotionsFromType('promociones-destacadas'));
    expect(promotions.map((p) => [p.id, p.name, p.featured])).toEqual([
      ['15', '2x1 en helados', '1'],
      ['16', 'Noche de cine', '1'],
    ]);
    expect(promotions[0].cover?.path).toBe(`${kit().double.url}/api/media/helados.svg`);
    expect(promotions[0].images).toHaveLength(1);
    const picture = await fetch(promotions[0].cover?.path ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(promotions[1].images).toEqual([]);

    const [request] = kit().double.script.requestsTo('/api/varnix/epromo/promotions/type/promociones-destacadas', 'GET');
    expect(request.query).toBe('?perPage=100');
    // The promotions service is asked without the member's session.
    expect(request.headers.authorization).not.toMatch(/^Bearer/);
  });

  it('lists the stores with their contacts, asking for up to 500', async () => {
    const stores = valueOf(await repository().getCompanies());
    expect(stores.map((s) => s.name)).toEqual([
      'Heladería Polar',
      'Cines del Lago',
      'Paso Firme Calzados',
      'Librería Central',
      'cafetería Aroma',
      'Café del Centro',
      'Deportes Ñandutí',
    ]);
    expect(stores[0].contacts.filter(isWhatsappContact).map((c) => c.value)).toEqual(['595981555012']);
    expect(stores[3].contacts).toEqual([]);
    const [request] = kit().double.script.requestsTo(COMPANIES_PATH, 'GET');
    expect(request.query).toBe('?perPage=500');
    expect(request.headers.authorization).not.toMatch(/^Bearer/);
  });

  it('gives an empty list for a type without promotions', async () => {
    expect(valueOf(await repository().getPromotionsFromType('sin-promociones'))).toEqual([]);
  });

  it('sends the type as one path segment and refuses one that would change the path', async () => {
    await repository().getPromotionsFromType('a/../b c');
    expect(kit().double.script.received.map((r) => r.path)).toEqual(['/api/varnix/epromo/promotions/type/a%2F..%2Fb%20c']);

    kit().double.script.clear();
    expect(failureOf(await repository().getPromotionsFromType('..'))).toBe('Datos de accesos incorrectos');
    expect(kit().double.script.received).toEqual([]);
  });

  const noData = new FieldReadError('data', 'una lista', undefined).message;
  const operations: [string, string, () => Promise<Outcome<unknown[]>>][] = [
    ['promotions', PROMOTIONS_PATH, () => repository().getPromotionsFromType('promociones')],
    ['stores', COMPANIES_PATH, () => repository().getCompanies()],
  ];

  describe.each(operations)('judging the %s answer', (_name, path, call) => {
    it.each<[string, ScriptedAnswer, string]>([
      ['a text "code" fails with its "data"', { body: { code: '200', data: 'Sin permiso' } }, 'Sin permiso'],
      ['"error" fails whatever else it holds', { body: { code: 200, data: [], error: { id: ['x'] } } }, '{id: [x]}'],
      ['only "message" passes, then lacks "data"', { body: { message: 'Listado' } }, noData],
      ['none of the keys lacks "data"', { body: {} }, noData],
      ['another "code" alone gets the default text', { body: { code: 404 } }, 'Datos de accesos incorrectos'],
      [
        'a "data" that is not a list',
        { body: { code: 200, data: { id: 1 } } },
        new FieldReadError('data', 'una lista', {}).message,
      ],
      ['an element that is not an object', { body: { data: [{}, 3] } }, new FieldReadError('data[1]', 'un objeto', 3).message],
      ['a list answer', { body: [] }, 'Respuesta inesperada del servicio'],
      [
        'a 500',
        { status: 500, body: {} },
        'Estamos experimentando demoras, por favor volvé a intentar en unos minutos o comunicate con nosotros.',
      ],
      ['a 401', { status: 401, body: {} }, 'Respuesta inesperada del servicio'],
      ['a dropped connection', { drop: true }, 'Inconvenientes con la comunicación.'],
    ])('%s', async (_case, answer, message) => {
      kit().double.script.queue('GET', path, answer);
      expect(failureOf(await call())).toBe(message);
    });

    it('gives an empty list for {"code": 200, "data": []}', async () => {
      kit().double.script.queue('GET', path, { body: { code: 200, data: [] } });
      expect(valueOf(await call())).toEqual([]);
    });
  });

  it.each([
    ['"images" null', { images: null }, 'images'],
    ['a "cover" that is a text', { cover: 'a.png' }, 'cover'],
  ])('fails the whole promotions list for one promotion with %s', async (_name, bad, key) => {
    kit().double.script.queue('GET', PROMOTIONS_PATH, { body: { code: 200, data: [{ id: 1 }, { id: 2, ...bad }] } });
    expect(failureOf(await repository().getPromotionsFromType('promociones'))).toContain(`"${key}"`);
  });

  it('reads a promotion whose "coupon" is malformed', async () => {
    kit().double.script.queue('GET', PROMOTIONS_PATH, {
      body: { code: 200, data: [{ id: 15, coupon: { created_at: null } }, { coupon: 'x' }] },
    });
    expect(valueOf(await repository().getPromotionsFromType('promociones')).map((p) => p.id)).toEqual(['15', '0']);
  });
});
