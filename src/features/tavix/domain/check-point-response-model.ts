import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap, JsonValue } from '@/core/models/json';

/** The balance of one points type. */
export interface SaldoModel {
  readonly saldo: number;
  readonly transferible: boolean;
  readonly idTipoPexo: number;
  readonly descripcionTipoPexo: string;
  readonly cotizacionPexo: number;
  readonly guaranies: number;
}

export const SaldoModel = {
  fromJson(json: JsonMap): SaldoModel {
    const r = new FieldReader(json, 'el saldo');
    return {
      saldo: r.number('saldo'),
      transferible: r.flag('transferible'),
      idTipoPexo: r.number('idTipoPexo'),
      descripcionTipoPexo: r.text('descripcionTipoPexo'),
      cotizacionPexo: r.number('cotizacionPexo'),
      guaranies: r.number('guaranies'),
    };
  },

  toJson(m: SaldoModel): JsonMap {
    return {
      saldo: m.saldo,
      transferible: m.transferible,
      idTipoPexo: m.idTipoPexo,
      descripcionTipoPexo: m.descripcionTipoPexo,
      cotizacionPexo: m.cotizacionPexo,
      guaranies: m.guaranies,
    };
  },
};

/** The next expiry of one points type. */
export interface VencimientoModel {
  readonly saldo: number;
  readonly idTipoPexo: number;
  readonly guaranies: number;
  readonly cotizacionPexo: number;
  readonly vencimiento: string;
  readonly descripcionTipoPexo: string;
}

export const VencimientoModel = {
  fromJson(json: JsonMap): VencimientoModel {
    const r = new FieldReader(json, 'el vencimiento');
    return {
      saldo: r.number('saldo'),
      idTipoPexo: r.number('idTipoPexo'),
      guaranies: r.number('guaranies'),
      cotizacionPexo: r.number('cotizacionPexo'),
      vencimiento: r.text('vencimiento'),
      descripcionTipoPexo: r.text('descripcionTipoPexo'),
    };
  },

  toJson(m: VencimientoModel): JsonMap {
    return {
      saldo: m.saldo,
      idTipoPexo: m.idTipoPexo,
      guaranies: m.guaranies,
      cotizacionPexo: m.cotizacionPexo,
      vencimiento: m.vencimiento,
      descripcionTipoPexo: m.descripcionTipoPexo,
    };
  },
};

/** The gift-cheque balance. */
export interface ChequeModel {
  readonly saldo: number;
  readonly vencimiento: string;
}

export const ChequeModel = {
  fromJson(json: JsonMap): ChequeModel {
    const r = new FieldReader(json, 'el cheque');
    return { saldo: r.number('saldo'), vencimiento: r.textForm('vencimiento') };
  },

  toJson(m: ChequeModel): JsonMap {
    return { saldo: m.saldo, vencimiento: m.vencimiento };
  },
};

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

export const PremioModel = {
  fromJson(json: JsonMap): PremioModel {
    const r = new FieldReader(json, 'el premio');
    return {
      idReserva: r.number('idReserva'),
      descripcion: r.text('descripcion'),
      cantidad: r.number('cantidad'),
      codCliente: r.text('codCliente'),
      nroLocal: r.text('nroLocal'),
      codProducto: r.text('codProducto'),
      vigencia: r.text('vigencia'),
      vencimiento: r.text('vencimiento'),
    };
  },

  toJson(m: PremioModel): JsonMap {
    return {
      idReserva: m.idReserva,
      descripcion: m.descripcion,
      cantidad: m.cantidad,
      codCliente: m.codCliente,
      nroLocal: m.nroLocal,
      codProducto: m.codProducto,
      vigencia: m.vigencia,
      vencimiento: m.vencimiento,
    };
  },
};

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

export const CheckPointResponseModel = {
  fromJson(json: JsonMap): CheckPointResponseModel {
    const r = new FieldReader(json, 'la cuenta');
    return {
      nombre: r.textForm('nombre'),
      apellido: r.textForm('apellido'),
      email: r.textForm('email'),
      celular: r.textForm('celular'),
      fechaNacimiento: r.textForm('fechaNacimiento'),
      pexos: r.textForm('pexos'),
      activo: r.textForm('activo'),
      direccion: r.textForm('direccion'),
      estadoBanco: r.textForm('estadoBanco'),
      observacion: r.textForm('observacion'),
      saldos: r.list('saldos', items.object(SaldoModel.fromJson)),
      vencimientos: r.list('vencimientos', items.object(VencimientoModel.fromJson)),
      // A member without cheques gets {} or [] here rather than null.
      chequeTavix: r.objectOrEmpty('chequeTavix', ChequeModel.fromJson),
      cupones: r.list('cupones', items.asReceived),
      premios: r.list('premios', items.object(PremioModel.fromJson)),
    };
  },

  toJson(m: CheckPointResponseModel): JsonMap {
    return {
      nombre: m.nombre,
      apellido: m.apellido,
      email: m.email,
      celular: m.celular,
      fechaNacimiento: m.fechaNacimiento,
      pexos: m.pexos,
      activo: m.activo,
      direccion: m.direccion,
      estadoBanco: m.estadoBanco,
      observacion: m.observacion,
      saldos: m.saldos.map(SaldoModel.toJson),
      vencimientos: m.vencimientos.map(VencimientoModel.toJson),
      chequeTavix: m.chequeTavix === null ? null : ChequeModel.toJson(m.chequeTavix),
      cupones: [...m.cupones],
      premios: m.premios.map(PremioModel.toJson),
    };
  },
};
