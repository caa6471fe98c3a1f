import { PreferenceKeys } from '@/core/config/storage-keys';
import type { Preferences } from '@/core/platform/preferences/contract';

/** How long after the shell starts (or comes back to the front) the parked link is routed. */
export const LINK_ROUTING_DELAY_MS = 2000;

/** The screens a link path opens, each tested on its own, in this order. */
export const LINK_ROUTES = [
  ['cheques', '/buyChecks'],
  ['perfil', '/profile'],
  ['canje-facturas', '/invoices'],
  ['regalar-pexos', '/pexoGift'],
] as const;

export type LinkRoute = (typeof LINK_ROUTES)[number][1];

export interface ParkedLinkEffects {
  openLinkRoute(route: LinkRoute): void;
  log(line: string): void;
}

/** The incoming link parked in the preferences, routed by the member home and then cleared. */
export class ParkedLinkRoutine {
  constructor(
    private readonly preferences: Preferences,
    private readonly effects: ParkedLinkEffects,
    /** Runs `run` after `ms` unless the shell has gone meanwhile. */
    private readonly later: (ms: number, run: () => void) => void,
  ) {}

  /** Once the preferences are loaded, and a moment later: the parked path's screens, then the path emptied. */
  run(): void {
    this.preferences
      .load()
      .then(() =>
        this.later(LINK_ROUTING_DELAY_MS, () => {
          this.route();
          void this.preferences.setString(PreferenceKeys.dynamicLinkPath, '');
        }),
      )
      .catch((error: unknown) => this.effects.log(`Parked link not routed: ${String(error)}`));
  }

  /** At once (the push token is settled): the parked path's screens, then the path removed. */
  routeNow(): void {
    this.route();
    void this.preferences.remove(PreferenceKeys.dynamicLinkPath);
  }

  /** Opens the screens the parked path names; the reader clears it right after, so a second reader finds nothing. */
  private route(): void {
    let path: string | null;
    try {
      path = this.preferences.getString(PreferenceKeys.dynamicLinkPath);
    } catch (error) {
      this.effects.log(`Parked link unreadable: ${String(error)}`);
      return;
    }
    if (path === null) return;
    for (const [word, route] of LINK_ROUTES) if (path.includes(word)) this.effects.openLinkRoute(route);
  }
}
