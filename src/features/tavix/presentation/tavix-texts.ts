/** An operation's failure text when the failure carries none of its own. */
export const ERROR_EN_EL_SERVICIO = 'Error en el servicio';
/** The same, for the invoice batches and the account snapshot. */
export const HUBO_UN_ERROR_EN_EL_SERVICIO = 'Hubo un error en el servicio';
/** What a successful transfer says. */
export const TRANSFER_SUCCEEDED = 'Exitoso!';
