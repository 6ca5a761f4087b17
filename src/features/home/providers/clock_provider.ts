// The app has one clock; the home's screens and tests reach it here.
export { clockProvider } from '../../../core/providers/clock_provider';
