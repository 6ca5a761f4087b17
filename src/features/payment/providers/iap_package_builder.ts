import { Notifier, notifierProvider } from '../../../platform/state';
import { PacakgeModel } from '../data/models/packge_model';

/**
 * The in-app-purchase record of the 30-day package. No store purchase stands behind it: the
 * package cards consult it, and its name stays empty, so they always show the package itself.
 */
export class IapPackageNotifier extends Notifier<PacakgeModel> {
  build(): PacakgeModel {
    return PacakgeModel.init;
  }

  /** Name, price, free trial and tax keep their own values. */
  updateFromServer(pacakge: PacakgeModel): void {
    this.state = this.state.copyWith({
      id: pacakge.id,
      features: pacakge.features,
      isActive: pacakge.isActive,
      isFree: pacakge.isFree,
      duration: pacakge.duration,
      iapPrice: pacakge.iapPrice,
      iapProductId: pacakge.iapProductId,
    });
  }
}

export const iapPackageBuilder = notifierProvider(() => new IapPackageNotifier(), {
  name: 'iapPackageBuilder',
});
