/**
 * The loyalty account's records: snapshot, points types, quotations, histories,
 * gifts, point requests and the cheque statement. Plain data (screens get them as
 * route params); the JSON readers and writers live beside the data source.
 */
import type { ImageModel } from '@/core/models/image-model';
import type { JsonValue } from '@/core/models/json';
import type { StoreModel } from '@/features/epromo/domain/entities/epromo-entities';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';

/** The balance of one points type. */
export interface SaldoModel {
  readonly saldo: number;
  readonly transferible: boolean;
  readonly idTipoPexo: number;
  readonly descripcionTipoPexo: string;
  readonly cotizacionPexo: number;
  readonly guaranies: number;
}

/** The next expiry of one points type. */
export interface VencimientoModel {
  readonly saldo: number;
  readonly idTipoPexo: number;
  readonly guaranies: number;
  readonly cotizacionPexo: number;
  readonly vencimiento: string;
  readonly descripcionTipoPexo: string;
}

/** The gift-cheque balance. */
export interface ChequeModel {
  readonly saldo: number;
  readonly vencimiento: string;
}

/** A reserved prize. */
export interface PremioModel {
  readonly idReserva: number;
  readonly descripcion: string;
  readonly cantidad: number;
  readonly codCliente: string;
  readonly nroLocal: string;
  readonly codProducto: string;
  readonly vigencia: string;
  readonly vencimiento: string;
}

/** The member's account snapshot: profile texts, balances, expiries, cheque and prizes. */
export interface CheckPointResponseModel {
  readonly nombre: string;
  readonly apellido: string;
  readonly email: string;
  readonly celular: string;
  readonly fechaNacimiento: string;
  /** The total points balance as a number's text. */
  readonly pexos: string;
  readonly activo: string;
  readonly direccion: string;
  readonly estadoBanco: string;
  readonly observacion: string;
  readonly saldos: readonly SaldoModel[];
  readonly vencimientos: readonly VencimientoModel[];
  readonly chequeTavix: ChequeModel | null;
  /** Held and written back as received; nothing reads the elements. */
  readonly cupones: readonly JsonValue[];
  readonly premios: readonly PremioModel[];
}

/** The quotation of a points type: guaraníes per point. */
export interface CotizacionModel {
  readonly idTipoPexo: number;
  readonly descripcion: string;
  readonly transferible: boolean;
  readonly cotizacion: number;
}

/** A gift design; it cannot be shown without its picture. */
export interface GiftModel {
  readonly id: string;
  readonly nombre: string;
  readonly imagen: ImageModel;
}

/** A category of gift designs. */
export interface GiftCategoryModel {
  readonly id: string;
  readonly nombre: string;
  readonly obsequios: readonly GiftModel[];
}

/** A gift card of points sent to the member; both people and the design must be there. */
export interface GiftCardModel {
  readonly id: number;
  readonly mensaje: string;
  readonly monto: number;
  readonly fecha: string;
  readonly estado: string;
  readonly destinatario: UserResponseModel;
  readonly remitente: UserResponseModel;
  readonly obsequio: GiftModel;
}

/** One movement of the points history. */
export interface HistoryModel {
  readonly nroTransaccion: number;
  readonly fecha: string;
  readonly descripcion: string;
  readonly nroComprobante: string;
  readonly monto: number;
  /** Above 0 for points gained, below for points spent. */
  readonly cantidadPexo: number;
}

/** One choice of the history's type or period filter, built from an option answer's entry. */
export interface HistoryOptionsModel {
  readonly title: string;
  /** What the history request sends for this choice. */
  readonly value: string;
}

/** A points type with its stores and picture. */
export interface PexoModel {
  readonly id: number;
  readonly nombre: string;
  readonly descripcion: string;
  /** The id that balances and quotations carry as "idTipoPexo". */
  readonly tipoPexoId: number;
  readonly cotizacion: number;
  readonly tiendas: readonly StoreModel[];
  readonly imagen: ImageModel | null;
}

/** One invoice picture of a point request. */
export interface InvoiceModel {
  readonly id: string;
  readonly nroFactura: string;
  readonly codLocal: string;
  readonly fechaFactura: string;
  readonly codMoneda: string;
  readonly montoFactura: string;
  readonly accepted: boolean;
  /** Passed on as the back end sends it. */
  readonly bbva: boolean;
  readonly confirmarMonto: string;
  /** Empty unless the invoice was rejected. */
  readonly rejectReason: string;
  readonly generateCoupons: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly thumb: string;
  readonly picture: ImageModel | null;
}

/** A batch of invoice pictures the member submitted for points. */
export interface PointRequestModel {
  readonly id: string;
  readonly isPending: string;
  readonly adminId: string;
  /** "processed" once the back end has processed the batch. */
  readonly status: string;
  readonly closedAt: string;
  readonly processedAt: string;
  readonly redeemedPoints: string;
  readonly redeemedCoupons: string;
  readonly channel: string;
  readonly createdAt: string;
  readonly invoices: readonly InvoiceModel[];
}

/** One day of point requests, as the repository groups them. */
export interface PointRequestResponseModel {
  /** The day label, "lunes, 05 Feb". */
  readonly fecha: string;
  readonly pointRequests: readonly PointRequestModel[];
}

/** One movement of the gift-cheque statement. */
export interface TransactionModel {
  readonly fecha: string;
  readonly tipo: string;
  readonly monto: number;
  /** The cheque balance after the movement. */
  readonly saldo: number;
}

/** One day of the cheque statement, as the repository groups it. */
export interface TransactionResponseModel {
  /** The day label, "martes, 14 Oct". */
  readonly fecha: string;
  readonly cheques: readonly TransactionModel[];
}

/** One points or cheque transfer the member sent. */
export interface TransferModel {
  readonly aDni: string;
  readonly fecha: string;
  readonly aNombre: string;
  readonly tipoPexo: string;
  readonly importe: string;
  readonly cantidad: string;
  readonly aApellido: string;
}
