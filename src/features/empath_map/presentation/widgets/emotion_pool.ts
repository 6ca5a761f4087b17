// The sub-emotion pool of the log sheet's first step, as plain functions.
import { StringExtetions } from '../../../../core/extensions/string_extentions';
import type { ListModel } from '../../../../core/models/list_model';
import type { EmotionModel } from '../../data/models/emotion_model';

export const ACCENT = '#8E6BA1';

/** An emotion's colour as ARGB; an unreadable text gives the accent, so step 1 still draws. */
export function argbOf(color: string): number {
  try {
    return StringExtetions.toHexColor(color);
  } catch {
    return StringExtetions.toHexColor(ACCENT);
  }
}

export const cssOf = (argb: number | null | undefined) =>
  `#${((argb ?? argbOf(ACCENT)) & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The pool for the emotion at `position`: its own sub-emotions first, then every other
 * emotion's in list order, each in its emotion's colour; names already chosen stay out.
 */
export function prepareAllChoices(
  emotions: readonly EmotionModel[],
  position: number,
  chosen: readonly ListModel[],
): ListModel[] {
  if (position < 0 || position >= emotions.length) return [];
  const names = new Set(chosen.map((item) => item.name));
  const order = [emotions[position]!, ...emotions.filter((_, i) => i !== position)];
  return order.flatMap((emotion) =>
    emotion.subEmotions
      .filter((item) => !names.has(item.name))
      .map((item) => item.copyWith({ color: argbOf(emotion.color) })),
  );
}

/** An unchosen chip goes back at its recorded place, or at the end when the pool is shorter. */
export function returnToPool(pool: readonly ListModel[], chip: ListModel): ListModel[] {
  const at = Math.min(Math.max(chip.index ?? pool.length, 0), pool.length);
  const back = chip.copyWith({ index: null });
  return [...pool.slice(0, at), back, ...pool.slice(at)];
}
