import type { JsonMap } from '@/core/models/json';
import { ContactModel, isWhatsappContact } from '@/features/epromo/domain/contact-model';
import { type ImageModel } from '@/features/epromo/domain/image-model';
import { PromotionModel } from '@/features/epromo/domain/promotion-model';
import { StoreModel } from '@/features/epromo/domain/store-model';

const picture = { id: 7, file_name: 'a.png', path: 'https://cdn.example/a.png', extension: 'png' };
const pictureRead: ImageModel = { id: '7', fileName: 'a.png', path: 'https://cdn.example/a.png', extension: 'png' };

describe('PromotionModel.fromJson', () => {
  it('reads every field, numbers and flags as their text forms', () => {
    const promotion = PromotionModel.fromJson({
      id: 15,
      name: '2x1',
      slug: '2x1-helados',
      description: '<p>Dos</p>',
      value: 1500.0,
      initial_stock: 200,
      featured: true,
      type_id: 2,
      coupon_type_id: null,
      couponsCount: 3.5,
      cover: picture,
      images: [picture, { path: 'b.png' }],
    });
    expect(promotion).toEqual<PromotionModel>({
      id: '15',
      name: '2x1',
      slug: '2x1-helados',
      description: '<p>Dos</p>',
      value: '1500',
      initialStock: '200',
      featured: 'true',
      typeId: '2',
      couponTypeId: '',
      couponsCount: '3.5',
      cover: pictureRead,
      images: [pictureRead, { id: '0', fileName: '', path: 'b.png', extension: '' }],
    });
  });

  it.each<[string, JsonMap, Partial<PromotionModel>]>([
    ['no "id" gives "0"', {}, { id: '0', name: '', cover: null, images: [] }],
    ['"images" [] gives none', { images: [] }, { images: [] }],
    ['"images" "" gives none', { images: '' }, { images: [] }],
    ['"images" {} gives none', { images: {} }, { images: [] }],
    ['"cover" null gives none', { cover: null }, { cover: null }],
    ['a list in a text field gives its text form', { name: ['a', 1] }, { name: '[a, 1]' }],
    ['a malformed "coupon" is not read', { id: 3, coupon: { created_at: null, type: 'x' } }, { id: '3' }],
  ])('%s', (_name, json, expected) => {
    expect(PromotionModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['"images" null', { images: null }, 'images'],
    ['"images" a text', { images: 'a.png' }, 'images'],
    ['an image that is not an object', { images: [picture, 'b.png'] }, 'images[1]'],
    ['"cover" a list', { cover: [picture] }, 'cover'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    expect(() => PromotionModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('StoreModel.fromJson', () => {
  it('reads a store with its pictures and contacts', () => {
    const store = StoreModel.fromJson({
      id: 1,
      name: 'Heladería',
      description: '<p>x</p>',
      address: 'Local 12',
      remote_id: 'PX-12',
      icon: picture,
      cover: null,
      contacts: [
        { name: 'Teléfono', value: 21555012, type_code: 'phone' },
        { name: 'WhatsApp', value: '595981555012', type_code: 'whatsapp' },
      ],
    });
    expect(store).toEqual<StoreModel>({
      id: '1',
      name: 'Heladería',
      description: '<p>x</p>',
      address: 'Local 12',
      remoteId: 'PX-12',
      icon: pictureRead,
      cover: null,
      contacts: [
        { name: 'Teléfono', value: '21555012', typeCode: 'phone' },
        { name: 'WhatsApp', value: '595981555012', typeCode: 'whatsapp' },
      ],
    });
    expect(store.contacts.map(isWhatsappContact)).toEqual([false, true]);
  });

  it.each<[string, JsonMap, Partial<StoreModel>]>([
    ['no "contacts" gives none', { name: 'x' }, { contacts: [] }],
    ['"contacts" null gives none', { contacts: null }, { contacts: [] }],
    ['no "id" gives ""', {}, { id: '', icon: null, cover: null }],
  ])('%s', (_name, json, expected) => {
    expect(StoreModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['"contacts" an object', { contacts: { name: 'x' } }, 'contacts'],
    ['a contact that is a text', { contacts: ['021 555'] }, 'contacts[0]'],
    ['"icon" a text', { icon: 'logo.png' }, 'icon'],
  ])('fails on %s, naming the key', (_name, json, key) => {
    expect(() => StoreModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('writers', () => {
  it('write the keys they read, in field order, and read back the same', () => {
    const store = StoreModel.fromJson({
      id: 4,
      icon: picture,
      contacts: [{ name: 'WhatsApp', value: '5959', type_code: 'whatsapp' }],
    });
    const json = StoreModel.toJson(store);
    expect(Object.keys(json)).toEqual(['id', 'name', 'description', 'address', 'remote_id', 'icon', 'cover', 'contacts']);
    expect(json.cover).toBeNull();
    expect(StoreModel.fromJson(json)).toEqual(store);

    const promotion = PromotionModel.fromJson({ id: 1, cover: picture, images: [picture] });
    expect(Object.keys(PromotionModel.toJson(promotion))).toEqual([
      'id',
      'name',
      'slug',
      'description',
      'value',
      'initial_stock',
      'featured',
      'type_id',
      'coupon_type_id',
      'couponsCount',
      'cover',
      'images',
    ]);
    expect(PromotionModel.fromJson(PromotionModel.toJson(promotion))).toEqual(promotion);
    expect(ContactModel.toJson(store.contacts[0])).toEqual({ name: 'WhatsApp', value: '5959', type_code: 'whatsapp' });
  });
});
