import type { RouteModule } from '../context';

export const healthRoutes: RouteModule = (app) => {
  app.get('/api/health', (c) => c.json({ status: 'ok' }));
};
