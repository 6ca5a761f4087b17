// The package ships no types for its entry point; only the call used here is declared.
declare module '@paytabs/react-native-paytabs' {
  export class RNPaymentSDKLibrary {
    /** The configuration as a JSON text; answers when the payment ends. */
    static startCardPayment(config: string): Promise<unknown>;
  }
}
