import type { Context } from 'hono';

import { demoMember, type RouteModule } from '../context';
import { historySeed, loyaltyBookOf, movementDate, TAVIX_TEXTS, withMember } from './tavix-book';

const TAVIX = '/api/tavix';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An option list written out by hand: its keys are numbers, and a JSON object built in
 * JavaScript would put them in ascending order instead of the menu's.
 */
function optionsAnswer(c: Context, options: readonly (readonly string[])[]): Response {
  const text = `{${options.map(([key, title]) => `${JSON.stringify(key)}:${JSON.stringify(title)}`).join(',')}}`;
  return c.body(text, 200, { 'content-type': 'application/json; charset=utf-8' });
}

const hasOption = (options: readonly (readonly string[])[], key: string) => options.some(([k]) => k === key);

/** The points history with its two option lists, and the histories of sent transfers. */
export const tavixHistoryRoutes: RouteModule = (app, state) => {
  app.get(`${TAVIX}/members/history/options/tipo`, (c) => withMember(state, c, () => optionsAnswer(c, historySeed.types)));
  app.get(`${TAVIX}/members/history/options/periodo`, (c) => withMember(state, c, () => optionsAnswer(c, historySeed.periods)));

  // The period is a number of days back from today; type "0" is every movement.
  app.get(`${TAVIX}/members/history/:username/:period/:type`, (c) =>
    withMember(state, c, (member) => {
      const { username, period, type } = c.req.param();
      if (username !== member.document) return c.json({ code: 403, error: TAVIX_TEXTS.notYourHistory }, 403);
      if (!hasOption(historySeed.periods, period) || !hasOption(historySeed.types, type)) {
        return c.json({ code: 422, error: TAVIX_TEXTS.unknownOption }, 422);
      }
      const movements = member.id === demoMember.id ? historySeed.movements : [];
      const data = movements
        .map((movement, i) => ({ ...movement, nroTransaccion: 880000 + i }))
        .filter((movement) => movement.daysAgo <= Number(period) && (type === '0' || movement.type === type))
        .map(({ daysAgo, type: _type, nroTransaccion, ...movement }) => ({
          nroTransaccion,
          fecha: movementDate(new Date(Date.now() - daysAgo * DAY_MS)),
          ...movement,
        }));
      return c.json({ code: 200, data });
    }),
  );

  app.get(`${TAVIX}/transfers/pexos/historial`, (c) =>
    withMember(state, c, (member) => c.json(loyaltyBookOf(state).accountOf(member.id).pexoTransfers)),
  );
  app.get(`${TAVIX}/transfers/chequepexo/historial`, (c) =>
    withMember(state, c, (member) => c.json(loyaltyBookOf(state).accountOf(member.id).chequeTransfers)),
  );
};
