// The chip rows of the profile steps and the rules their taps follow.
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ListModel } from '../../../../core/models/list_model';
import { MIN_TOUCH, touchArea } from '../../../../core/widgets/touch_area';
import { type StateProvider, useContainer, useWatch } from '../../../../platform/state';
import { GreenDataCard } from './green_data_card';

/** Chosen when the list holds an entry equal in every field (names included). */
/** By id: an entry stored in another language (another name) still counts as chosen. */
export function isChosenIn(chosen: readonly ListModel[], item: ListModel): boolean {
  return chosen.some((entry) => entry.id === item.id);
}

/**
 * A tap in a multiple-choice row: a held entry leaves with every entry of its id; any other
 * goes in front, so the newest choice is sent first.
 */
export function toggleMultipleChoice(
  chosen: readonly ListModel[],
  item: ListModel,
): readonly ListModel[] {
  if (isChosenIn(chosen, item)) return chosen.filter((entry) => entry.id !== item.id);
  return [item, ...chosen];
}

/** A sideways-scrolling row of chips, one per item. */
export function ChoiceChipRow<T>({
  items,
  labelOf,
  isChosen,
  onTap,
  multiple = false,
}: {
  items: readonly T[];
  labelOf: (item: T) => string;
  isChosen: (item: T) => boolean;
  onTap: (item: T) => void;
  /** Read out as check boxes rather than radio buttons. */
  multiple?: boolean;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {items.map((item, index) => {
        const chosen = isChosen(item);
        const label = labelOf(item);
        return (
          <Pressable
            key={`${label}-${index}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityLabel={label}
            aria-checked={chosen}
            accessibilityState={{ selected: chosen }}
            onPress={() => onTap(item)}
            hitSlop={chipArea.hitSlop}
          >
            {chipArea.extension}
            <GreenDataCard text={label} isSelected={chosen} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// A chip is 38 high; the row keeps 4 above and below it and 8 between chips.
const chipArea = touchArea(MIN_TOUCH, 38, { x: 4, y: 4 });

const styles = StyleSheet.create({ row: { gap: 8, paddingVertical: 4 } });

/** A multiple-choice row over a list, held in `chosen` (hobbies, interests). */
export function MultipleChoiceChips({
  items,
  chosen,
}: {
  items: readonly ListModel[];
  chosen: StateProvider<readonly ListModel[]>;
}) {
  const container = useContainer();
  const held = useWatch(chosen);
  return (
    <ChoiceChipRow
      multiple
      items={items}
      labelOf={(item) => item.name}
      isChosen={(item) => isChosenIn(held, item)}
      onTap={(item) =>
        container.read(chosen.notifier).update((old) => toggleMultipleChoice(old, item))
      }
    />
  );
}
