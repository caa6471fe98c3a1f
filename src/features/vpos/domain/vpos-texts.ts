/** What a card-vault error state shows when the failure brings no text of its own. */
export const VPOS_DEFAULT_ERROR = 'Error al obtener datos';

/** The card environment of every list, deletion and charge. */
export const CARD_ENVIRONMENT = 'production';
