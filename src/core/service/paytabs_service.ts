import type { PaytabsBillDetailsModel } from '../../features/payment/data/models/paytabs_bill_details_model';
import { PaytabsTransactionModel } from '../../features/payment/data/models/paytabs_transaction_model';
import type { CardPaymentConfig, PaymentSdkEvent } from '../../platform/payment_sdk';
import { provider, type Provider, type Ref } from '../../platform/state';
import { configurationsProviderSync } from '../config/app_config';
import { PaytabsTransStatus } from '../constants/keys_enums';
import { AppException } from '../exceptions';
import { cardPaymentProvider } from '../providers/payment_sdk_provider';

const THEME_COLOR = '#8e6ba1';
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Only "success" with `isSuccess` exactly true is a processed payment. */
export function outcomeOf(orderNumber: number, event: PaymentSdkEvent): PaytabsTransactionModel {
  const processed = event.status === 'success' && event.data?.isSuccess === true;
  return new PaytabsTransactionModel({
    orderNumber,
    status: processed ? PaytabsTransStatus.processed : PaytabsTransStatus.failed,
  });
}

/** One card payment of one bill. */
export class PaytabsService {
  private _configuration: CardPaymentConfig | undefined;
  private _orderNumber: number | undefined;

  constructor(private readonly ref: Ref) {}

  /** Fails without payment settings, or when the order number is not a decimal integer. */
  _initialize(bill: PaytabsBillDetailsModel): void {
    if (this._configuration) throw new Error('PaytabsService is initialised already');
    const settings = this.ref.read(configurationsProviderSync).pay_tabs;
    // A deployment without the gateway's settings is a build fault, not a user's.
    if (!settings) throw new Error('The environment has no "pay_tabs" settings');
    if (!DECIMAL_INTEGER.test(bill.orderNumber)) {
      throw new AppException(`Invalid order number "${bill.orderNumber}"`);
    }
    this._orderNumber = Number(bill.orderNumber);
    this._configuration = {
      profileID: settings.profileId,
      serverKey: settings.serverKey,
      clientKey: settings.clientKey,
      merchantName: settings.merchantName,
      merchantCountryCode: settings.merchantCountryCode,
      screenTitle: settings.paymentScreenTitle,
      amount: bill.cartAmount,
      // What the bill leaves out is left unset.
      ...(bill.cartCurrency != null && { currency: bill.cartCurrency }),
      ...(bill.cartId != null && { cartID: bill.cartId }),
      ...(bill.cartDescription != null && { cartDescription: bill.cartDescription }),
      ...(bill.customerDetails != null && { billingDetails: bill.customerDetails }),
      showBillingInfo: false,
      showShippingInfo: false,
      // The gateway's screens are always in Arabic.
      languageCode: 'ar',
      transactionClass: 'ecom',
      transactionType: 'sale',
      theme: { secondaryColor: THEME_COLOR, buttonColor: THEME_COLOR },
    };
  }

  /**
   * Starts the payment; `onOutcome` gets an outcome for every result event of it. Completes
   * once the SDK has answered the start.
   */
  async startCardPayment(onOutcome: (outcome: PaytabsTransactionModel) => void): Promise<void> {
    const configuration = this._configuration;
    const orderNumber = this._orderNumber;
    if (!configuration || orderNumber === undefined) {
      throw new Error('PaytabsService is not initialised');
    }
    // Closes over what it needs: the service's state may be disposed while the payment runs.
    await this.ref
      .read(cardPaymentProvider)
      .startCardPayment(configuration, (event) => onOutcome(outcomeOf(orderNumber, event)));
  }
}

const members = new WeakMap<PaytabsBillDetailsModel, Provider<PaytabsService>>();

/** A service per bill, told apart by identity, so each checkout pays its own bill. */
export function paytabsServiceProvider(bill: PaytabsBillDetailsModel): Provider<PaytabsService> {
  let member = members.get(bill);
  if (!member) {
    member = provider(
      (ref) => {
        const service = new PaytabsService(ref);
        service._initialize(bill);
        return service;
      },
      { name: 'paytabsServiceProvider', autoDispose: true },
    );
    members.set(bill, member);
  }
  return member;
}
