/*
 * Takes one SetOnce holder through its life: empty, set, refusing a second value, kept when
 * another object is released, then emptied by its owner.
 */
import { SetOnce } from './messaging_service';

test('set once, read after; a second set and an early read fail', () => {
  const holder = new SetOnce<{ id: number }>('service');
  expect(() => holder.value).toThrow('has not been set');

  const first = { id: 1 };
  holder.value = first;
  expect(holder.value).toBe(first);
  expect(() => (holder.value = { id: 2 })).toThrow('already initialised');

  // Only its owner can give it up.
  holder.release({ id: 1 });
  expect(holder.value).toBe(first);
  holder.release(first);
  expect(holder.isSet).toBe(false);
});
