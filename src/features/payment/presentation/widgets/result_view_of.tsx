import React from 'react';

import { PaytabsTransStatus } from '../../../../core/constants/keys_enums';
import { Screens } from '../../../../core/navigation/screens';
import type { PaytabsTransactionModel } from '../../data/models/paytabs_transaction_model';

/** The result screen of an outcome; none for an outcome that is not a result yet. */
export function resultViewOf(outcome: PaytabsTransactionModel): React.ReactElement | null {
  if (outcome.status === PaytabsTransStatus.processed) {
    return <Screens.PaymentResultView isSuccess />;
  }
  if (outcome.status === PaytabsTransStatus.failed) {
    return <Screens.PaymentResultView isSuccess={false} />;
  }
  return null;
}
