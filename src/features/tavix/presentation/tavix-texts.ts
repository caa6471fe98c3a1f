import { SERVICE_ERROR } from '@/core/result/failure-texts';

/** An operation's failure text when the failure carries none of its own. */
export const ERROR_EN_EL_SERVICIO = 'Error en el servicio';
/** The same, for the invoice batches and the account snapshot (the app-wide service failure text). */
export const HUBO_UN_ERROR_EN_EL_SERVICIO = SERVICE_ERROR;
/** What a successful transfer says. */
export const TRANSFER_SUCCEEDED = 'Exitoso!';
