import type { RouteName } from '@/core/navigation/route-types';

/** What an entry of the side drawer does. */
export type DrawerAction = { readonly push: RouteName } | { readonly signOut: true } | { readonly backToStart: true };

export interface DrawerEntry {
  readonly label: string;
  readonly action: DrawerAction;
}

/** The member's entries, top to bottom. */
export const MEMBER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Mi Perfil', action: { push: '/profile' } },
  { label: 'Cambiar mi PIN', action: { push: '/changePassword' } },
  { label: 'Mis Tarjetas', action: { push: '/myTargets' } },
  { label: 'Historial de Pexos', action: { push: '/pexos_history' } },
  { label: 'Historial de Cheques', action: { push: '/transaction_history' } },
  { label: 'Cerrar Sesión', action: { signOut: true } },
];

/** A guest's only entry. */
export const GUEST_ENTRIES: readonly DrawerEntry[] = [{ label: 'Volver al inicio', action: { backToStart: true } }];

export const MAKER_CAPTION = 'Desarrollador por';
