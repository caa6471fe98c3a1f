import { FlatList } from 'react-native';

import { inkFor } from '@/core/theme/palette';
import { AppText } from '@/core/ui/app-text';
import type { FcmModel } from '@/features/cloud-messaging/domain/fcm-model';
import type { ListedPromotion } from '@/features/epromo/domain/listed-promotions';
import type { ListedStore } from '@/features/epromo/domain/store-directory';
import { StoreModel } from '@/features/epromo/domain/store-model';
import { ChequeStatementList } from '@/features/history/presentation/history-screen';
import { InvoiceHistoryPanel } from '@/features/invoices/presentation/invoice-history-panel';
import { StoredCardList } from '@/features/my-targets/presentation/my-targets-screen';
import { NotificationsList } from '@/features/notifications/presentation/notifications-screen';
import { PointsMovementList } from '@/features/pexos/presentation/pexos-history-screen';
import { StoreDialogList } from '@/features/pexos/presentation/pexos-stores-dialog';
import { PromotionList } from '@/features/promotions/presentation/promotions-screen';
import { StoreDirectoryList } from '@/features/stores/presentation/stores-screen';
import type { HistoryModel } from '@/features/tavix/domain/history-model';
import { PointRequestResponseModel } from '@/features/tavix/domain/point-request-response-model';
import type { TransactionResponseModel } from '@/features/tavix/domain/transaction-response-model';
import type { TransferModel } from '@/features/tavix/domain/transfer-model';
import { StorePickerList } from '@/features/transfer/presentation/store-picker';
import { TransferHistoryList } from '@/features/transfer/presentation/transfer-history-panel';
import type { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { CardStrip } from '@/features/vpos/presentation/card-strip';
import { benchList } from '@/test/bench';
import { pictureRecord, promotionRecord, storeRecord } from '@/test/epromo-records';
import { registerFakePlatform } from '@/test/fake-platform';

interface Row {
  readonly id: string;
  readonly text: string;
}

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(i), text: `Fila ${i}` }));

const MOVEMENTS_A_DAY = 5;

/** A statement of `n` movements, a few a day, as the holder delivers it. */
const statementOf = (n: number): TransactionResponseModel[] =>
  Array.from({ length: Math.ceil(n / MOVEMENTS_A_DAY) }, (_, day) => ({
    fecha: `lunes, ${day}`,
    cheques: Array.from({ length: Math.min(MOVEMENTS_A_DAY, n - day * MOVEMENTS_A_DAY) }, (_, i) => ({
      fecha: '14/10/2025 15:30',
      tipo: `Movimiento ${day * MOVEMENTS_A_DAY + i}`,
      monto: (i % 2 ? -1 : 1) * 50000,
      saldo: 250000,
    })),
  }));

const pointsHistoryOf = (n: number): HistoryModel[] =>
  Array.from({ length: n }, (_, i) => ({
    nroTransaccion: i,
    fecha: '5/3/2024 10:30',
    descripcion: `Compra ${i}`,
    nroComprobante: `C-${i}`,
    monto: 1000,
    cantidadPexo: i % 3 ? 350 : -200,
  }));

const messagesOf = (n: number): FcmModel[] =>
  Array.from({ length: n }, (_, i) => ({
    notification: { title: 'Pexos', body: `Acreditamos ${i} Pexos por tu compra en el shopping.`, image: '' },
    data: null,
    createdAt: '05/03/2026',
  }));

const cardsOf = (n: number): CreditCardModel[] =>
  Array.from({ length: n }, (_, i) => ({
    alias_token: `alias-${i}`,
    card_masked_number: `4111 11** **** ${String(i).padStart(4, '0')}`,
    expiration_date: '12/28',
    card_brand: i % 2 ? 'MASTERCARD' : 'VISA CREDITO',
    card_id: String(i),
    card_type: 'credit',
    cc: null,
  }));

const BATCHES_A_DAY = 3;

/** `n` earlier invoice batches, a few a day, each with two invoices. */
const batchesOf = (n: number): PointRequestResponseModel[] =>
  Array.from({ length: Math.ceil(n / BATCHES_A_DAY) }, (_, day) =>
    PointRequestResponseModel.fromJson({
      fecha: `jueves, ${String(day % 28).padStart(2, '0')} Feb`,
      pointRequests: Array.from({ length: Math.min(BATCHES_A_DAY, n - day * BATCHES_A_DAY) }, (_, i) => ({
        id: day * BATCHES_A_DAY + i,
        status: i % 2 ? 'processed' : 'pending',
        redeemed_points: 1200,
        invoices: [
          { accepted: true, reject_reason: '' },
          { accepted: false, reject_reason: 'La foto no es legible' },
        ],
      })),
    }),
  );

const ignore = () => undefined;

// The shape every long list of the app keeps: a FlatList drawing rows on demand. It sets the
// baseline the screens' own lists are compared with.
function VirtualizedRows({ rows }: { rows: readonly Row[] }) {
  return <FlatList data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <AppText>{item.text}</AppText>} />;
}

const storesOf = (n: number): ListedStore[] =>
  Array.from({ length: n }, (_, i) => ({
    ...storeRecord({ id: String(i), name: `Tienda ${i}` }),
    icon: pictureRecord(String(i)),
    contacts: i % 2 ? [{ name: 'WhatsApp', value: `59598100${i}`, typeCode: 'whatsapp' }] : [],
  }));

const transfersOf = (n: number): TransferModel[] =>
  Array.from({ length: n }, (_, i) => ({
    aDni: String(3000000 + i),
    fecha: '20/12/2025 17:05',
    aNombre: 'Luis',
    aApellido: `Gómez ${i}`,
    tipoPexo: 'Pexos',
    importe: String(50000 + i),
    cantidad: String(1000 + i),
  }));

const promotionsOf = (n: number): ListedPromotion[] =>
  Array.from({ length: n }, (_, i) => ({
    ...promotionRecord({ id: String(i), name: `Promo ${i}` }),
    cover: pictureRecord(String(i)),
  }));

// Every other store with its picture, as a type's stores come.
const typeStoresOf = (n: number): StoreModel[] =>
  Array.from({ length: n }, (_, i) =>
    StoreModel.fromJson({ id: i, name: `Tienda ${i}`, icon: i % 2 ? { path: `https://cdn.example/${i}.png` } : null }),
  );

// One line per list: its name and how to draw it with a given number of rows (the rows are made
// in the props, before the drawing is timed).
const LISTS: readonly [string, (rows: number) => React.ReactElement][] = [
  ['virtualized rows', (rows) => <VirtualizedRows rows={rowsOf(rows)} />],
  ['store directory', (rows) => <StoreDirectoryList stores={storesOf(rows)} tablet={false} />],
  ['store directory, tablet grid', (rows) => <StoreDirectoryList stores={storesOf(rows)} tablet />],
  ['promotions', (rows) => <PromotionList promotions={promotionsOf(rows)} tablet={false} />],
  ['promotions, tablet grid', (rows) => <PromotionList promotions={promotionsOf(rows)} tablet />],
  ['cheque statement', (rows) => <ChequeStatementList groups={statementOf(rows)} ink={inkFor(true)} />],
  ['points history', (rows) => <PointsMovementList movements={pointsHistoryOf(rows)} light />],
  ['notification inbox', (rows) => <NotificationsList notifications={messagesOf(rows)} />],
  ['invoice batches', (rows) => <InvoiceHistoryPanel history={batchesOf(rows)} header={<AppText>Historial</AppText>} />],
  ['transfer store picker', (rows) => <StorePickerList stores={storesOf(rows)} chosen={null} onChoose={ignore} />],
  ['transfer history, cheques', (rows) => <TransferHistoryList transfers={transfersOf(rows)} tab="cheques" />],
  ['transfer history, points', (rows) => <TransferHistoryList transfers={transfersOf(rows)} tab="pexos" />],
  ['stored cards', (rows) => <StoredCardList cards={cardsOf(rows)} onDelete={ignore} onAdd={ignore} />],
  // The purchases' card strip builds only the pages near the one shown.
  ['card strip', (rows) => <CardStrip cards={cardsOf(rows)} index={0} onIndexChange={ignore} onAddCard={ignore} />],
  ["points summary's stores dialog", (rows) => <StoreDialogList stores={typeStoresOf(rows)} />],
];

describe('long lists draw in the same time for few or many rows', () => {
  // The rows' pictures look for configured replacements in the stored configuration.
  beforeAll(() => void registerFakePlatform());

  it.each(LISTS)('%s', async (name, draw) => {
    await benchList(name, draw);
  });
});
