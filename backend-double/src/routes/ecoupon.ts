import { randomBytes } from 'node:crypto';

import type { DoubleState, Member, RouteModule } from '../context';

/** Coupon types the service creates, by slug. */
const COUPON_TYPES: Record<string, { id: number; name: string; description: string; validity: number }> = {
  'valet-parking': {
    id: 3,
    name: 'Valet Parking',
    description: 'Mostrá este código al personal del valet para retirar tu vehículo.',
    validity: 1,
  },
};

interface IssuedCoupon {
  id: number;
  memberId: number;
  code: string;
  typeSlug: string;
  value: string;
  createdAt: string;
}

// Kept beside the state of each running double, without widening the shared state type.
const issuedByDouble = new WeakMap<DoubleState, IssuedCoupon[]>();

export function issuedCoupons(state: DoubleState): IssuedCoupon[] {
  let issued = issuedByDouble.get(state);
  if (!issued) issuedByDouble.set(state, (issued = []));
  return issued;
}

function freshCode(issued: IssuedCoupon[]): string {
  let code: string;
  do code = `VP-${randomBytes(5).toString('hex').toUpperCase()}`;
  while (issued.some((c) => c.code === code));
  return code;
}

function couponJson(coupon: IssuedCoupon, member: Member) {
  const type = COUPON_TYPES[coupon.typeSlug];
  return {
    id: coupon.id,
    value: coupon.value,
    redeemable_type: 'parking',
    redeemable_id: member.id,
    code: coupon.code,
    validity: type.validity,
    type_slug: coupon.typeSlug,
    type: { id: type.id, name: type.name, description: type.description },
    created_at: coupon.createdAt,
    company: null,
    nombre_completo: `${member.name} ${member.last_name}`,
    additional_data: [],
  };
}

/** The e-coupon service: a signed-in member creates a coupon with a fresh code each time. */
export const ecouponRoutes: RouteModule = (app, state) => {
  app.post('/api/varnix/ecoupon/create/:type', async (c) => {
    const member = state.memberOf(c);
    if (!member) return c.json({ message: 'Sesión no válida' }, 401);
    const typeSlug = c.req.param('type');
    if (!COUPON_TYPES[typeSlug]) return c.json({ message: 'Tipo de cupón inexistente' }, 404);
    const form = await c.req.parseBody();
    const value = typeof form.value === 'string' ? form.value : '';
    if (!/^[1-9][0-9]*$/.test(value)) return c.json({ error: 'El campo value es obligatorio.' }, 422);
    const issued = issuedCoupons(state);
    const coupon: IssuedCoupon = {
      id: 5000 + issued.length + 1,
      memberId: member.id,
      code: freshCode(issued),
      typeSlug,
      value,
      createdAt: new Date().toISOString(),
    };
    issued.push(coupon);
    return c.json(couponJson(coupon, member));
  });
};
