/*
 * Starts a browser card payment outside the testing environment and expects a rejection with no
 * result event.
 */
import { createPaymentSdk } from './platform_payment_sdk.web';

it('refuses card payment in the browser outside the testing environment', async () => {
  const events: unknown[] = [];
  const sdk = createPaymentSdk('prod', () => 'الدفع بالبطاقة غير متاح في المتصفح');
  const config = { amount: 115 } as Parameters<typeof sdk.startCardPayment>[0];
  const start = sdk.startCardPayment(config, (event) => events.push(event));
  await expect(start).rejects.toThrow('الدفع بالبطاقة غير متاح في المتصفح');
  await expect(start.catch(String)).resolves.toBe('Exception: الدفع بالبطاقة غير متاح في المتصفح');
  // The start throws before any sheet is shown or event delivered, so the listener was never
  // called.
  expect(events).toEqual([]);
});
