/** Failure texts that several features show, one constant each; a feature's own texts stay beside its code. */
export const SERVICE_ERROR = 'Hubo un error en el servicio';
export const DATA_ERROR = 'Error al obtener datos';
