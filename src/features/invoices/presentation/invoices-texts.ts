import { SUCCESS_PAGE_TEXTS } from '@/core/ui/layout/success-page';

/** The invoices' texts, both steps'. */
export const INVOICES_TEXTS = {
  load: ' Canjeá tus',
  history: ' Historial de',
  title: 'Facturas',
  tabLoad: 'CARGAR',
  tabHistory: 'HISTORIAL',
  upload: 'Subí tus facturas',
  batch: 'Lote #',
  accumulated: 'PEXOS ACUMULADOS',
  instructions:
    '¡Importante! Los datos que deben salir en la foto de tu factura para ser procesadas son:\n\n1) Nombre y Apellido (deben estar nominadas)\n2) Local\n3) Fecha de compra\n4) Número de factura\n5) Monto total de compra.\n\nNota: no se aceptan facturas de terceros, cada factura debe salir en una foto.',
  camera: 'Tomar foto',
  gallery: 'Seleccionar de la galería',
  send: 'CARGAR COMPROBANTE',
  doneTop: '¡Tus comprobantes fueron',
  doneBottom: 'subidos con éxito!',
  home: SUCCESS_PAGE_TEXTS.home,
} as const;
