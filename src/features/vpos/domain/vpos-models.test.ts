import { FieldReadError } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { CheckModel } from '@/features/vpos/domain/check-model';
import { CreditCardModel } from '@/features/vpos/domain/credit-card-model';
import { PayRequestModel } from '@/features/vpos/domain/pay-request-model';
import { PayResponseModel } from '@/features/vpos/domain/pay-response-model';
import { PaymentResponseModel } from '@/features/vpos/domain/payment-response-model';

const noCheck: CheckModel = { id: '0', name: '', denomination: '', code: '', additionalData: '', increment: '0' };

describe('CreditCardModel.fromJson', () => {
  const blank: CreditCardModel = {
    alias_token: '--',
    card_masked_number: '--',
    expiration_date: '--',
    card_brand: '--',
    card_id: '--',
    card_type: '--',
    cc: null,
  };

  it.each<[string, JsonMap, Partial<CreditCardModel>]>([
    ['absent keys read "--" and no cheque', {}, {}],
    ['a present null is carried as "null"', { alias_token: null, card_brand: null }, { alias_token: 'null', card_brand: 'null' }],
    ['numbers read as their text', { card_id: 18, expiration_date: 1228 }, { card_id: '18', expiration_date: '1228' }],
    ['"cc": null has no cheque', { cc: null }, { cc: null }],
    ['an empty "cc" reads its defaults', { cc: {} }, { cc: noCheck }],
    [
      'a full card',
      {
        alias_token: 'tok-1',
        card_masked_number: '4111 11** **** 1111',
        expiration_date: '12/28',
        card_brand: 'VISA CREDITO',
        card_id: '18',
        card_type: 'credit',
        cc: { id: 7, name: 'Cheque', denomination: 'VISA', code: 'C7', additionalData: 'extra', increment: 10 },
      },
      {
        alias_token: 'tok-1',
        card_masked_number: '4111 11** **** 1111',
        expiration_date: '12/28',
        card_brand: 'VISA CREDITO',
        card_id: '18',
        card_type: 'credit',
        cc: { id: '7', name: 'Cheque', denomination: 'VISA', code: 'C7', additionalData: 'extra', increment: '10' },
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(CreditCardModel.fromJson(json)).toEqual({ ...blank, ...expected });
  });

  it('refuses a "cc" that is not an object', () => {
    expect(() => CreditCardModel.fromJson({ cc: 'cheque' })).toThrow(FieldReadError);
  });

  it('writes its seven keys in order, the cheque as its own map', () => {
    const card = CreditCardModel.fromJson({ alias_token: 'tok', cc: { id: 3, name: 'n' } });
    const json = CreditCardModel.toJson(card);
    expect(Object.keys(json)).toEqual([
      'alias_token',
      'card_masked_number',
      'expiration_date',
      'card_brand',
      'card_id',
      'card_type',
      'cc',
    ]);
    expect(json.cc).toEqual({ id: '3', name: 'n', denomination: '', code: '', additionalData: '', increment: '0' });
    expect(Object.keys(json.cc as JsonMap)).toEqual(['id', 'name', 'denomination', 'code', 'additionalData', 'increment']);
    expect(CreditCardModel.toJson(CreditCardModel.fromJson({})).cc).toBeNull();
  });
});

describe('CheckModel.fromJson', () => {
  it.each<[string, JsonMap, Partial<CheckModel>]>([
    ['no "id" or "increment" reads "0" for them', { name: 'Cheque' }, { name: 'Cheque' }],
    ['nulls read the defaults', { id: null, increment: null, code: null }, {}],
    ['numbers read as their text', { id: 7, increment: 12.5 }, { id: '7', increment: '12.5' }],
  ])('%s', (_name, json, expected) => {
    expect(CheckModel.fromJson(json)).toEqual({ ...noCheck, ...expected });
  });
});

describe('PayResponseModel.fromJson', () => {
  const blankPayment: PaymentResponseModel = PaymentResponseModel.fromJson({});

  it.each<[string, JsonMap, Partial<PayResponseModel>]>([
    ['absent keys read "", false and no confirmation', {}, {}],
    ['nulls read the same', { id: null, zimple: null, payment_response: null }, {}],
    ['numbers and flags read as their text', { id: 5001, canceled: false }, { id: '5001', canceled: 'false' }],
    ['"zimple" is a flag', { zimple: true }, { zimple: true }],
    [
      'the confirmation inside',
      { id: '9', payment_response: { response_code: '00', response_description: 'Aprobado', amount: 1500 } },
      {
        id: '9',
        payment_response: { ...blankPayment, response_code: '00', response_description: 'Aprobado', amount: '1500' },
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(PayResponseModel.fromJson(json)).toEqual({
      id: '',
      status: '',
      canceled: '',
      amount: '',
      money: '',
      description: '',
      hash_id: '',
      additional_data: '',
      user_id: '',
      channel: '',
      created_at: '',
      type_id: '',
      zimple: false,
      payment_response: null,
      ...expected,
    });
  });

  it.each<[string, JsonMap, string]>([
    ['a "zimple" that is not a flag', { zimple: 'true' }, 'zimple'],
    ['a "payment_response" that is not an object', { payment_response: ['00'] }, 'payment_response'],
  ])('%s cannot be read', (_name, json, key) => {
    expect(() => PayResponseModel.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('writes its fourteen keys in order', () => {
    const json = PayResponseModel.toJson(PayResponseModel.fromJson({ payment_response: {} }));
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'canceled',
      'amount',
      'money',
      'description',
      'hash_id',
      'additional_data',
      'user_id',
      'channel',
      'created_at',
      'type_id',
      'zimple',
      'payment_response',
    ]);
    expect(Object.keys(json.payment_response as JsonMap)).toEqual([
      'token',
      'shop_process_id',
      'response',
      'response_details',
      'amount',
      'currency',
      'authorization_number',
      'ticket_number',
      'response_code',
      'response_description',
      'extended_response_description',
    ]);
  });
});

describe('PayRequestModel.toJson', () => {
  it('writes its eight keys in order', () => {
    const json = PayRequestModel.toJson({
      amount: '150000',
      user_id: '1001',
      description: 'Compra',
      alias_token: 'tok',
      environment: 'production',
      fees: '1',
      type_id: '1',
      additional_data: '',
    });
    expect(Object.entries(json)).toEqual([
      ['amount', '150000'],
      ['user_id', '1001'],
      ['description', 'Compra'],
      ['alias_token', 'tok'],
      ['environment', 'production'],
      ['fees', '1'],
      ['type_id', '1'],
      ['additional_data', ''],
    ]);
  });
});
