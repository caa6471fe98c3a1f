import { SUCCESS_PAGE_TEXTS } from '@/core/ui/layout/success-page';

/** The cheque purchase's texts, both steps'. */
export const BUY_CHECKS_SCREEN_TEXTS = {
  titleSmall: ' Comprar',
  title: 'Cheques',
  balanceTab: 'VALOR CHEQUES',
  amountTab: 'VALOR GUARANIES',
  suffix: ' Cheques',
  benefit: 'Beneficio',
  buy: 'ADQUIRIR CHEQUE',
  success: '¡Transacción\nexitosa!',
  home: SUCCESS_PAGE_TEXTS.home,
  /** Accessible names of the amount's controls. */
  amount: 'Monto',
  plus: 'Sumar Gs. 5.000',
  minus: 'Restar Gs. 5.000',
} as const;
