import type { FirebaseMessagingService } from './firebase_messaging_service';

/** A global that is set once and read after that; both misuses fail loudly. */
export class SetOnce<T> {
  private held: { value: T } | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.held !== undefined;
  }

  get value(): T {
    if (!this.held) throw new Error(`LateInitializationError: ${this.name} has not been set`);
    return this.held.value;
  }

  set value(value: T) {
    if (this.held) throw new Error(`LateInitializationError: ${this.name} is already initialised`);
    this.held = { value };
  }

  /**
   * Its owner is gone (the root unmounted), so a new owner may set it. Only the value set
   * is released; anything else leaves it as it is.
   */
  release(value: T): void {
    if (this.held?.value === value) this.held = undefined;
  }
}

/** The one push-message service, created by the root when it is first built. */
export const messagingService = new SetOnce<FirebaseMessagingService>('messagingService');
