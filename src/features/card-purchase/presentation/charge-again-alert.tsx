import { ModalAction } from '@/core/ui/modals/modal-action';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { CARD_PURCHASE_TEXTS } from '@/features/card-purchase/domain/card-purchase-texts';

/**
 * Tells the member that a charge may have been taken already and asks whether to charge again;
 * settles true only when the member says so (the close icon and the back key say no).
 */
export function askChargeAgain(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (again: boolean) => {
      if (!answered) resolve(again);
      answered = true;
      alert.close();
    };
    const alert: ModalAlert = ModalAlert.show({
      type: ModalAlertType.warning,
      message,
      closeButton: true,
      onClose: () => answer(false),
      actions: [
        <ModalAction key="again" label={CARD_PURCHASE_TEXTS.chargeAgain} primary onPressed={() => answer(true)} />,
        <ModalAction key="cancel" label={CARD_PURCHASE_TEXTS.cancel} onPressed={() => answer(false)} />,
      ],
    });
    void alert.closed.then(() => answer(false));
  });
}
