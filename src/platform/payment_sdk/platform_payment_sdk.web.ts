// The browser has no card SDK. In the testing environment a minimal test-card sheet stands in
// for it (Approve, Decline, Cancel), so a purchase can be finished in the browser; in every
// other environment card payment is not offered on the web. The sheet plays the gateway too:
// about a second after Approve or Decline it tells the service how the payment ended, as the
// gateway's server does while the app hears of it from the SDK at once.
import { claimBrowserBack } from '../system_back/browser_history';
import { FAKE_PAYMENT_EVENTS } from './fake';
import {
  CardPaymentNotOffered,
  latestPaymentOnly,
  type CardPaymentConfig,
  type PaymentSdk,
  type PaymentSdkOptions,
} from './payment_sdk';

type Choice = keyof typeof FAKE_PAYMENT_EVENTS;

/** How long after the choice the gateway's call reaches the service. */
export const GATEWAY_CALLBACK_DELAY_MS = 1000;

const CHOICES = [
  ['approve', 'Approve', '#1B945C'],
  ['decline', 'Decline', '#F44336'],
  ['cancel', 'Cancel', '#646466'],
] as const;

/** What the gateway tells the service of each choice; a cancelled payment is never sent. */
const GATEWAY_RESULTS: Partial<Record<Choice, 'completed' | 'failed'>> = {
  approve: 'completed',
  decline: 'failed',
};

/**
 * Shows the sheet and answers with the choice made. The browser's back and Escape close it as
 * a phone's back closes the SDK's screen: a cancel, the app's screens staying as they are.
 */
function testCardSheet(config: CardPaymentConfig): Promise<Choice> {
  document.getElementById('test-card-sheet')?.remove();
  const sheet = document.createElement('div');
  sheet.id = 'test-card-sheet';
  sheet.dataset.testid = 'test-card-sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', 'test-card-title');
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
  title.id = 'test-card-title';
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
    // As the app's own sheets: the focus moves in, Tab stays inside, and goes back on closing.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const choose = (choice: Choice) => {
      releaseBack();
      sheet.remove();
      opener?.focus();
      resolve(choice);
    };
    const releaseBack = claimBrowserBack(() => choose('cancel'));
    for (const [choice, label, color] of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.testid = `test-card-${choice}`;
      Object.assign(button.style, {
        minHeight: '44px',
        padding: '12px',
        border: 'none',
        borderRadius: '10px',
        color: '#fff',
        background: color,
        fontSize: '16px',
        cursor: 'pointer',
      });
      button.onclick = () => choose(choice);
      panel.append(button);
    }
    const buttons = Array.from(panel.querySelectorAll('button'));
    sheet.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[next].focus();
    });
    document.body.append(sheet);
    buttons[0].focus();
  });
}

/** The gateway's call to the service; what it answers is the service's business. */
function tellService(callbackUrl: string, cartId: string, result: 'completed' | 'failed') {
  setTimeout(() => {
    fetch(callbackUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ cart_id: cartId, result }),
    }).catch(() => undefined);
  }, GATEWAY_CALLBACK_DELAY_MS);
}

export function createPaymentSdk({ environment, callbackUrl }: PaymentSdkOptions): PaymentSdk {
  const latest = latestPaymentOnly();
  return {
    async startCardPayment(config, onResult) {
      const deliver = latest(onResult);
      if (environment !== 'testing') {
        throw new CardPaymentNotOffered('Card payment is not offered in the browser');
      }
      const choice = await testCardSheet(config);
      const result = GATEWAY_RESULTS[choice];
      if (result && config.cartID != null) tellService(callbackUrl, config.cartID, result);
      deliver(FAKE_PAYMENT_EVENTS[choice]);
    },
  };
}
