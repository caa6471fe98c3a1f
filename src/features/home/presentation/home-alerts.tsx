import { askWarning } from '@/core/ui/modals/alerts';
import { HOME_TEXTS } from '@/features/home/presentation/home-page-controller';

/** The member home's warning with one "ACEPTAR", which closes it. */
export function warnWithAccept(message: string): void {
  askWarning(message, [{ label: HOME_TEXTS.accept }]);
}
