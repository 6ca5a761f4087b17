/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// Enumerations shared by several features. A member prints as "Type.member"; `json` is its
// text in the service's JSON, and reading a text that names no member fails the record.
import { enumeration, type MemberOf } from '../models/record';

const capitals = (name: string) => name.toUpperCase();

export const GenderType = enumeration('GenderType', ['male', 'female', 'preferNotToSay'], capitals);
export type GenderType = MemberOf<typeof GenderType>;

/** Marital status; "marital_status" in the profile update. */
export const MaterialStatus = enumeration(
  'MaterialStatus',
  ['single', 'married', 'other'],
  capitals,
);
export type MaterialStatus = MemberOf<typeof MaterialStatus>;

/** The shape of a message saved as an image; a local choice, never sent. */
export const PhotoShape = enumeration('PhotoShape', ['rectangular', 'square']);
export type PhotoShape = MemberOf<typeof PhotoShape>;

export const SubscriptionStatus = enumeration('SubscriptionStatus', [
  'not_subscribed',
  'active',
  'completed',
  'init',
  'paused',
]);
export type SubscriptionStatus = MemberOf<typeof SubscriptionStatus>;

export const PaytabsTransStatus = enumeration('PaytabsTransStatus', [
  'init',
  'authorized',
  'processed',
  'failed',
]);
export type PaytabsTransStatus = MemberOf<typeof PaytabsTransStatus>;

export const OrderStatus = enumeration('OrderStatus', ['pending', 'completed', 'failed']);
export type OrderStatus = MemberOf<typeof OrderStatus>;

export const VipSubscriptionStatus = enumeration('VipSubscriptionStatus', [
  'ongoing',
  'ended',
  'cancelled',
]);
export type VipSubscriptionStatus = MemberOf<typeof VipSubscriptionStatus>;
