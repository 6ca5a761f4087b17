import { bool, int, listOf, real, record, text } from '../../../../core/models/record';

/** A VIP package offered for sale; `isFree` ones are never offered. */
export class PacakgeModel extends record('PacakgeModel', {
  id: int(),
  name: text(),
  features: listOf(text),
  price: real(),
  isActive: bool('is_active'),
  isFree: bool('is_free'),
  /** Days. */
  duration: int(),
  iapPrice: text('iap_price').optional(),
  iapProductId: text('iap_product_id').optional(),
  /** True: "Subscribe Now" checks out at once instead of opening the payment screen. */
  canUseFreeTrial: bool('can_use_free_trial'),
  /** Added to `price` for the shown total. */
  tax: real().or(0),
}) {
  /** The empty package. */
  static readonly init = new PacakgeModel({
    id: 0,
    name: '',
    features: [],
    price: 0,
    isActive: false,
    isFree: false,
    duration: 0,
    canUseFreeTrial: false,
  });
}
