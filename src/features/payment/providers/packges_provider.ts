import { futureProvider } from '../../../platform/state';
import type { PacakgeModel } from '../data/models/packge_model';
import { paymentRepoProvider } from '../data/repositories/payment_repository';
import { iapPackageBuilder } from './iap_package_builder';
import { subscriptionPlanProvider } from './payment_provider';

/** Thrown when the catalogue cannot fill the paywall. */
export class PackagesUnavailableError extends Error {
  override readonly name = 'PackagesUnavailableError';
}

/**
 * The packages of the paywall, loaded anew at each opening. Loading also chooses the plan (the
 * first package that is not free) and fills the in-app-purchase record from the 30-day one.
 */
export const packagesProvider = futureProvider<readonly PacakgeModel[]>(
  async (ref) => {
    const packages = await ref.read(paymentRepoProvider).getPackagesList();
    const plan = packages.find((item) => !item.isFree);
    if (!plan) throw new PackagesUnavailableError('No package is for sale');
    ref.read(subscriptionPlanProvider.notifier).state = plan;
    const monthly = packages.find((item) => item.duration === 30);
    if (!monthly) throw new PackagesUnavailableError('No 30-day package');
    ref.read(iapPackageBuilder.notifier).updateFromServer(monthly);
    if (__DEV__) console.log(`packages are ${monthly.iapProductId ?? null}`);
    return packages;
  },
  { name: 'packagesProvider', autoDispose: true },
);
