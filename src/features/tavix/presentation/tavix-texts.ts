/** An operation's failure text when the failure carries none of its own. */
export const ERROR_EN_EL_SERVICIO = 'Error en el servicio';
/** What a successful transfer says. */
export const TRANSFER_SUCCEEDED = 'Exitoso!';
