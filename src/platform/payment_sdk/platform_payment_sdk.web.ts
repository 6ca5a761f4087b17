// The browser has no card SDK. In the testing environment a minimal test-card sheet stands in
// for it (Approve, Decline, Cancel), so a purchase can be finished in the browser; in every
// other environment card payment is not offered on the web.
import { AppException } from '../../core/exceptions';
import { FAKE_PAYMENT_EVENTS } from './fake';
import { latestPaymentOnly, type CardPaymentConfig, type PaymentSdk } from './payment_sdk';

const CHOICES = [
  ['approve', 'Approve', '#1B945C'],
  ['decline', 'Decline', '#F44336'],
  ['cancel', 'Cancel', '#646466'],
] as const;

/** Shows the sheet and answers with the choice made. */
function testCardSheet(config: CardPaymentConfig): Promise<keyof typeof FAKE_PAYMENT_EVENTS> {
  document.getElementById('test-card-sheet')?.remove();
  const sheet = document.createElement('div');
  sheet.id = 'test-card-sheet';
  sheet.dataset.testid = 'test-card-sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('dir', 'ltr');
  Object.assign(sheet.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    background: 'rgba(0,0,0,0.4)',
    fontFamily: 'sans-serif',
  });
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    background: '#fff',
    borderRadius: '16px 16px 0 0',
    padding: '20px',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
  });
  const title = document.createElement('div');
  title.textContent = `Test card · ${config.screenTitle}`;
  title.style.fontWeight = 'bold';
  const amount = document.createElement('div');
  amount.dataset.testid = 'test-card-amount';
  amount.textContent = `${config.amount} ${config.currency ?? ''}`.trim();
  const cart = document.createElement('div');
  cart.dataset.testid = 'test-card-cart';
  cart.textContent = config.cartID ?? '';
  panel.append(title, amount, cart);
  sheet.append(panel);
  return new Promise((resolve) => {
    for (const [choice, label, color] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.testid = `test-card-${choice}`;
      Object.assign(button.style, {
        padding: '12px',
        border: 'none',
        borderRadius: '10px',
        color: '#fff',
        background: color,
        fontSize: '16px',
        cursor: 'pointer',
      });
      button.onclick = () => {
        sheet.remove();
        resolve(choice);
      };
      panel.append(button);
    }
    document.body.append(sheet);
  });
}

export function createPaymentSdk(environment: string, notOffered: () => string): PaymentSdk {
  const latest = latestPaymentOnly();
  return {
    async startCardPayment(config, onResult) {
      const deliver = latest(onResult);
      if (environment !== 'testing') throw new AppException(notOffered());
      deliver(FAKE_PAYMENT_EVENTS[await testCardSheet(config)]);
    },
  };
}
