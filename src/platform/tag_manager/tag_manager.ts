/**
 * Google Tag Manager: pushes an event with parameters to the container's data layer, where the
 * container's triggers pick it up.
 */
export interface TagManager {
  push(event: string, parameters: Readonly<Record<string, unknown>>): Promise<void>;
}
