import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { GiftModel } from '@/features/tavix/domain/gift-model';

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

export const GiftCardModel = {
  fromJson(json: JsonMap): GiftCardModel {
    const r = new FieldReader(json, 'la gift card');
    return {
      id: r.number('id'),
      mensaje: r.text('mensaje'),
      monto: r.number('monto'),
      fecha: r.text('fecha', { default: '--' }),
      estado: r.text('estado', { default: '--' }),
      destinatario: r.object('destinatario', UserResponseModel.fromJson),
      remitente: r.object('remitente', UserResponseModel.fromJson),
      obsequio: r.object('obsequio', GiftModel.fromJson),
    };
  },

  toJson(m: GiftCardModel): JsonMap {
    return {
      id: m.id,
      mensaje: m.mensaje,
      monto: m.monto,
      fecha: m.fecha,
      estado: m.estado,
      destinatario: UserResponseModel.toJson(m.destinatario),
      remitente: UserResponseModel.toJson(m.remitente),
      obsequio: GiftModel.toJson(m.obsequio),
    };
  },
};
