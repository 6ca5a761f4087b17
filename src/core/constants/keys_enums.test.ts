/*
 * Pins the two text forms of enumeration members, the printed one and the one in JSON, and then
 * reads a status through a record's schema back to its member.
 */
import { z } from 'zod';

import { readJson } from '../models/record';
import {
  GenderType,
  MaterialStatus,
  SubscriptionStatus,
  VipSubscriptionStatus,
} from './keys_enums';

describe('shared enumerations', () => {
  it.each([
    [VipSubscriptionStatus.cancelled, 'VipSubscriptionStatus.cancelled', 'cancelled'],
    [GenderType.female, 'GenderType.female', 'FEMALE'],
    [MaterialStatus.married, 'MaterialStatus.married', 'MARRIED'],
    [SubscriptionStatus.not_subscribed, 'SubscriptionStatus.not_subscribed', 'not_subscribed'],
  ])('%s prints as "%s" and is "%s" in JSON', (member, text, json) => {
    expect(String(member)).toBe(text);
    expect(member.json).toBe(json);
    expect(JSON.stringify({ status: member })).toBe(`{"status":"${json}"}`);
  });

  const subscription = z.object({ status: SubscriptionStatus.schema });

  it.each([
    ['active', SubscriptionStatus.active],
    ['paused', SubscriptionStatus.paused],
  ])('reads the status "%s" to its member', (text, member) => {
    // `toBe` compares identity: the reader returns the shared member itself, so code may compare
    // statuses with `===`.
    expect(readJson(subscription, { status: text }, 'Subscription').status).toBe(member);
  });

  // Matching is exact in case, and "cancelled" belongs to `VipSubscriptionStatus` only.
  it.each(['Active', 'ACTIVE', 'cancelled'])('fails a record whose status is "%s"', (text) => {
    expect(() => readJson(subscription, { status: text }, 'Subscription')).toThrow('"status"');
  });
});
