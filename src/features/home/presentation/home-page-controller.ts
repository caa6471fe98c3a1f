import { Observable } from '@/core/observable/observable';
import type { AppLifecycleState } from '@/core/platform/app-lifecycle/contract';
import type { Preferences } from '@/core/platform/preferences/contract';
import { RequestStatus } from '@/core/result/request-status';
import type { BiometricBloc } from '@/features/biometric/presentation/biometric-bloc';
import { GetBiometricUsedConfiguration } from '@/features/biometric/presentation/biometric-event';
import type { BiometricState } from '@/features/biometric/presentation/biometric-state';
import type { CloudMessagingBloc } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';
import { RetrieveSetToken } from '@/features/cloud-messaging/presentation/cloud-messaging-event';
import {
  type CloudMessagingState,
  ErrorSetToken,
  LoadedSetToken,
} from '@/features/cloud-messaging/presentation/cloud-messaging-state';
import type { PromotionModel } from '@/features/epromo/domain/promotion-model';
import type { EpromoBloc } from '@/features/epromo/presentation/epromo-bloc';
import { RetrievePromotionsFromType } from '@/features/epromo/presentation/epromo-event';
import { type EpromoState, LoadedPromotionsFromType } from '@/features/epromo/presentation/epromo-state';
import type { MenuItemModel } from '@/features/home/domain/menu-item-model';
import {
  type AlertHandle,
  BiometricSignInOffer,
  type BiometricOfferEffects,
  type OfferAnswers,
} from '@/features/home/presentation/biometric-sign-in-offer';
import type { HomeBloc } from '@/features/home/presentation/home-bloc';
import { RetrieveGetHome } from '@/features/home/presentation/home-event';
import { type HomeState, LoadedHome } from '@/features/home/presentation/home-state';
import { ParkedLinkRoutine, type ParkedLinkEffects } from '@/features/home/presentation/parked-link-routine';
import type { NetworkBloc } from '@/features/network/presentation/network-bloc';
import { RetrieveCheckConnection } from '@/features/network/presentation/network-event';
import {
  ErrorNetworkConnection,
  LoadedNetworkConnection,
  LoadingNetworkConnection,
  type NetworkState,
} from '@/features/network/presentation/network-state';
import type { SharedBloc } from '@/features/shared/presentation/shared-bloc';
import { RetrieveGetConfiguration } from '@/features/shared/presentation/shared-event';
import type { SharedState } from '@/features/shared/presentation/shared-state';
import type { CheckPointResponseModel } from '@/features/tavix/domain/check-point-response-model';
import type { GiftCardModel } from '@/features/tavix/domain/gift-card-model';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveHome, RetrieveMemberCheckPoint } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetHome, LoadedMemberCheckPoint, type TavixState } from '@/features/tavix/presentation/tavix-state';

export const FEATURED_PROMOTIONS = 'promociones-destacadas';
/** The parked link is routed this long after the shell starts or the app returns. */
/** A reload shows the body alone this long before the holders are built again. */
export const RELOAD_MS = 300;

export const HOME_TEXTS = {
  biometricOffer: '¿Desea guardar sus datos de autenticación biometrica para iniciar sesión la próxima vez?',
  yes: 'SI',
  no: 'NO',
  signOutQuestion: '¿Estás seguro/a que desea cerrar sesión?',
  signOutYes: 'SÍ',
  signOutNo: 'NO',
  noConnection: 'Verifique su conexión a internet e intentelo de nuevo',
  accept: 'ACEPTAR',
} as const;

/** The six holders the shell listens to, created in this order. */
export interface HomeHolders {
  readonly shared: SharedBloc;
  readonly cloudMessaging: CloudMessagingBloc;
  readonly biometric: BiometricBloc;
  readonly home: HomeBloc;
  readonly epromo: EpromoBloc;
  readonly tavix: TavixBloc;
}

/** What the shell draws. */
export interface HomePageSnapshot {
  readonly menu: readonly MenuItemModel[];
  readonly promotions: readonly PromotionModel[];
  /** Absent until it has loaded, and after a failed request. */
  readonly snapshot: CheckPointResponseModel | null;
  readonly giftCards: readonly GiftCardModel[];
  /** The body alone, under a fresh connectivity holder, while the holders are rebuilt. */
  readonly reloading: boolean;
  /** Changes at each rebuild of the holder tree. */
  readonly generation: number;
  readonly drawerOpen: boolean;
}

/** An open alert the shell may close itself. */
/** What the shell does outside its own state: navigation, alerts, loader, storage, the log. */
export interface HomePageEffects extends ParkedLinkEffects, BiometricOfferEffects {
  openGiftCards(giftCards: readonly GiftCardModel[]): void;
  showLoader(): void;
  hideLoader(): void;
  /** The warning with one "ACEPTAR" that closes it. */
  warnWithAccept(message: string): void;
  askSignOut(answers: OfferAnswers): AlertHandle;
  signOut(): void;
}

export interface HomePageDeps {
  readonly preferences: Preferences;
  readonly effects: HomePageEffects;
}

const INITIAL: HomePageSnapshot = {
  menu: [],
  promotions: [],
  snapshot: null,
  giftCards: [],
  reloading: false,
  generation: 0,
  drawerOpen: false,
};

/**
 * The member home shell's behaviour: the first events and reactions of its holders, the parked
 * link, the biometric offer, refresh and reload, the back key and the checked opening of an
 * entry. It outlives the holders, which the screen builds anew at each reload.
 */
export class HomePageController extends Observable {
  private page: HomePageSnapshot = INITIAL;
  private holders: HomeHolders | null = null;
  private readonly links: ParkedLinkRoutine;
  private readonly offer: BiometricSignInOffer;
  private checking = false;
  private entry: { readonly path: string; readonly open: (path: string) => void } | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly deps: HomePageDeps) {
    super();
    const later = (ms: number, run: () => void) => this.later(ms, run);
    this.links = new ParkedLinkRoutine(deps.preferences, deps.effects, later);
    this.offer = new BiometricSignInOffer(
      deps.effects,
      () => this.holders?.biometric,
      () => this.disposed,
    );
  }

  get current(): HomePageSnapshot {
    return this.page;
  }

  readonly getSnapshot = (): HomePageSnapshot => this.page;

  /** The shell starts: the link routine runs once now. */
  start(): void {
    this.links.run();
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.holders = null;
  }

  /** The holder tree is up and listening: send each its first event. */
  attach(holders: HomeHolders): () => void {
    this.holders = holders;
    holders.shared.add(new RetrieveGetConfiguration());
    holders.cloudMessaging.add(new RetrieveSetToken());
    holders.biometric.add(new GetBiometricUsedConfiguration());
    holders.home.add(new RetrieveGetHome());
    holders.epromo.add(new RetrievePromotionsFromType(FEATURED_PROMOTIONS));
    holders.tavix.add(new RetrieveHome());
    return () => {
      if (this.holders === holders) this.holders = null;
    };
  }

  // The member's actions.

  /** Pull to refresh: the six requests again, in this order; nothing is waited for. */
  refresh(): void {
    const holders = this.holders;
    if (holders === null) return;
    holders.shared.add(new RetrieveGetConfiguration());
    holders.cloudMessaging.add(new RetrieveSetToken());
    holders.biometric.add(new GetBiometricUsedConfiguration());
    holders.epromo.add(new RetrievePromotionsFromType(FEATURED_PROMOTIONS));
    holders.home.add(new RetrieveGetHome());
    holders.tavix.add(new RetrieveHome());
  }

  /** The order the member gave the menu; the next `LoadedHome` replaces it with the stored one. */
  reorderMenu(menu: readonly MenuItemModel[]): void {
    this.update({ menu });
  }

  setDrawerOpen(open: boolean): void {
    this.update({ drawerOpen: open });
  }

  /** The system back key: the drawer closes first; otherwise the member is asked to sign out. */
  readonly back = (): void => {
    if (this.page.drawerOpen) {
      this.update({ drawerOpen: false });
      return;
    }
    const question = this.deps.effects.askSignOut({
      yes: () => this.deps.effects.signOut(),
      no: () => question.close(),
    });
  };

  /**
   * An entry tapped: its path is remembered and the connection checked through the tree's
   * connectivity holder; once connected, `open` gets the path.
   */
  openEntry(path: string, open: (path: string) => void, network: NetworkBloc): void {
    this.entry = { path, open };
    network.add(new RetrieveCheckConnection());
  }

  /** The shell's own route was closed: the subtree is built anew, unless biometric data are being saved. */
  reload(): void {
    if (this.offer.saving || this.disposed) return;
    this.update({ reloading: true, drawerOpen: false });
    this.later(RELOAD_MS, () => this.update({ reloading: false, generation: this.page.generation + 1 }));
  }

  onLifecycle(state: AppLifecycleState): void {
    this.deps.effects.log(`Is app status ${state}`);
    if (state === 'active') this.links.run();
  }

  // The holders' states.

  onSharedState(state: SharedState): void {
    // The fetch has ended either way: the menu is built from what is cached now.
    if (state.status === RequestStatus.success || state.status === RequestStatus.failure) {
      this.holders?.home.add(new RetrieveGetHome());
    }
  }

  onCloudMessagingState(state: CloudMessagingState): void {
    if (state instanceof LoadedSetToken) this.deps.effects.log('🔔 SUCCESS GENERATE TOKEN');
    else if (state instanceof ErrorSetToken) this.deps.effects.log('🔔 FAILURE GENERATE TOKEN');
    else return;
    this.links.routeNow();
  }

  onBiometricState(state: BiometricState): void {
    this.offer.onBiometricState(state);
  }

  onHomeState(state: HomeState): void {
    if (!(state instanceof LoadedHome)) return;
    this.update({ menu: state.menu });
    this.holders?.tavix.add(new RetrieveMemberCheckPoint());
  }

  onEpromoState(state: EpromoState): void {
    if (state instanceof LoadedPromotionsFromType) this.update({ promotions: state.promotions });
  }

  onTavixState(state: TavixState): void {
    if (state instanceof LoadedMemberCheckPoint) {
      this.update({ snapshot: state.data });
    } else if (state instanceof LoadedGetHome && state.success) {
      this.update({ giftCards: state.data });
      if (state.data.length > 0) this.deps.effects.openGiftCards(state.data);
    }
  }

  onNetworkState(state: NetworkState): void {
    const { effects } = this.deps;
    if (state instanceof LoadingNetworkConnection) {
      this.checking = true;
      effects.showLoader();
      return;
    }
    if (!(state instanceof LoadedNetworkConnection) && !(state instanceof ErrorNetworkConnection)) return;
    if (this.checking) effects.hideLoader();
    this.checking = false;
    if (state instanceof ErrorNetworkConnection) {
      effects.warnWithAccept(HOME_TEXTS.noConnection);
      return;
    }
    const entry = this.entry;
    if (entry !== null) entry.open(entry.path);
  }

  private later(ms: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private update(changes: Partial<HomePageSnapshot>): void {
    if (this.disposed) return;
    this.page = { ...this.page, ...changes };
    this.notify();
  }
}
