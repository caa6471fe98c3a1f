/** The card environment of every list, deletion and charge. */
export const CARD_ENVIRONMENT = 'production';
