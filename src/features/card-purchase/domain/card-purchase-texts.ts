export const CARD_PURCHASE_TEXTS = {
  /** A charge for the same purchase went out and no answer came. */
  mayBeCharged:
    'Es posible que ya se haya hecho un cobro en tu tarjeta por esta compra: no llegó la respuesta. ¿Querés que se cobre de nuevo?',
  chargeAgain: 'COBRAR DE NUEVO',
  cancel: 'Cancelar',
  /** The chosen card is not among the member's stored cards. */
  cardNotFound: 'No se encontro la tarjeta seleccionada',
  /** The gift payment's word for the same: its strip shows no stored card where it stands. */
  noCardChosen: 'No ha seleccionado ninguna tarjeta',
  /** An approved charge whose payment id the purchase cannot quote. */
  serviceError: 'Error en el servicio',
} as const;
