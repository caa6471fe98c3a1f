export const GUEST_HOME_TEXTS = {
  invitation: 'Área Exclusiva para Socios tavix',
  register: 'REGISTRARME',
  greeting: 'Hola Usuario',
} as const;

/** The only entries a guest may open, tested in this order; every other one invites to register. */
export const GUEST_ROUTES = [
  ['tc', '/tcCorvel'],
  ['promotions', '/promotions'],
  ['parking', '/valetParking'],
] as const;

export type GuestRoute = (typeof GUEST_ROUTES)[number][1];

export interface GuestEffects {
  open(route: GuestRoute): void;
  /** The invitation to register. */
  invite(): void;
}

/** Opens the entry of `path` for a guest, or invites to register ("" always invites). */
export function goToPage(path: string, effects: GuestEffects): void {
  const route = GUEST_ROUTES.find(([word]) => path.includes(word))?.[1];
  if (route === undefined) effects.invite();
  else effects.open(route);
}
