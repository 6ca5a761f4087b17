// Edit step 3: education level, income level and interests; its save returns to the profile.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ListModel } from '../../../../core/models/list_model';
import { ActionOnDone } from '../../../../core/models/request_response_state_model';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import {
  selectedEducationProvider,
  selectedIncomeProvider,
  selecteInterestsProvider,
} from '../../providers/profile_list_providers';
import { idFields, profileProvider } from '../../providers/profile_provider';
import { MultipleChoiceChips } from '../widgets/choice_chips';
import {
  ChipSection,
  ProfileStepHeader,
  ProfileStepsListsView,
  SingleChoiceSection,
  ProfileStepButton,
} from '../widgets/profile_step_parts';

/**
 * Takes the last three of the loaded lists, skipping the hobbies at the front, and hands them to a
 * content component that may use hooks, which the render callback may not. The user's picks are
 * kept in providers, apart from the lists on offer, and the save button turns them into one map
 * for editProfile.
 */
export function ThirdStepProfileEditView() {
  return (
    <View testID="third-step-profile-edit-view" style={styles.fill}>
      <ObrelAppBar title="" />
      <ProfileStepsListsView>
        {([, educationLevels, incomeLevels, interests]) => (
          <ThirdStepContent
            educationLevels={educationLevels}
            incomeLevels={incomeLevels}
            interests={interests}
          />
        )}
      </ProfileStepsListsView>
    </View>
  );
}

/** The step's fields: interests in the order chosen, then income and education level. */
ThirdStepProfileEditView.prepareDataMap = (
  interests: readonly ListModel[],
  educationId: number,
  incomeId: number,
): Record<string, string> => {
  // The two levels are added to the object that idFields returns, after the interest entries. Both
  // ids are numbers, as a swapped call would still compile, so callers must keep the order
  // education, then income.
  const fields = idFields('interest_ids', interests);
  fields.income_level_id = String(incomeId);
  fields.education_level_id = String(educationId);
  return fields;
};

function ThirdStepContent({
  educationLevels,
  incomeLevels,
  interests,
}: {
  /**
   * These lists hold what can be chosen; what has been chosen comes from the providers watched
   * below.
   */
  educationLevels: readonly ListModel[];
  incomeLevels: readonly ListModel[];
  interests: readonly ListModel[];
}) {
  const t = useAppLocalizations();
  const container = useContainer();
  const education = useWatch(selectedEducationProvider);
  const income = useWatch(selectedIncomeProvider);
  // Watched so that the button is enabled or disabled as soon as the first interest is added or
  // the last one removed.
  const chosenInterests = useWatch(selecteInterestsProvider);

  // Null while a choice is missing, for example with two interests and an education level but no
  // income. The levels are compared with null and not tested for truth, so the test concerns the
  // entry itself and not its id.
  const save =
    chosenInterests.length > 0 && education != null && income != null
      ? () => {
          // The interests are read at the press, while education and income come from this render,
          // where the condition above has narrowed them to real entries.
          const fields = ThirdStepProfileEditView.prepareDataMap(
            container.read(selecteInterestsProvider),
            education.id,
            income.id,
          );
          // Nothing waits for the promise; goMyProfile goes along with the request to name what
          // follows a success, and this component does no navigation itself.
          void container
            .read(profileProvider.notifier)
            .editProfile(fields, { actionOnDone: ActionOnDone.goMyProfile });
        }
      : null;

  // Both single choices write straight to their providers, so no selection is kept in this
  // component. The button stays outside the ScrollView and remains visible below the sections.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileStepHeader />
        <SingleChoiceSection
          title={t.education}
          items={educationLevels}
          chosen={selectedEducationProvider}
        />
        <SingleChoiceSection
          title={t.income}
          items={incomeLevels}
          chosen={selectedIncomeProvider}
        />
        <ChipSection title={t.interests} several>
          <MultipleChoiceChips items={interests} chosen={selecteInterestsProvider} />
        </ChipSection>
      </ScrollView>
      <ProfileStepButton label={t.saveChanges} onPressed={save} />
    </View>
  );
}

/**
 * An even padding of 16 is enough here because the app bar already takes the top of the screen;
 * the set-up step has no bar and uses 48 there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 20 },
});
