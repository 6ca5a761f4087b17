// Set-up step 2 after a sign-up: education, income and interests; its success loads the home
// data and leaves the home screen as the only screen.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import { homeProvider } from '../../../home/providers/home_provider';
import {
  selectedEducationProvider,
  selectedIncomeProvider,
  selecteInterestsProvider,
} from '../../providers/profile_list_providers';
import { profileProvider } from '../../providers/profile_provider';
import { MultipleChoiceChips } from '../widgets/choice_chips';
import {
  ChipSection,
  ProfileStepHeader,
  ProfileStepsListsView,
  SingleChoiceSection,
  ProfileStepButton,
} from '../widgets/profile_step_parts';
import { Screens } from '../../../../core/navigation/screens';

/**
 * Lets the user pick from the loaded lists into three providers, which this component watches to
 * decide when the button works. A press sends the step through profileProvider; success comes back
 * through requestResponseProvider, and only then does the listener start the home load and change
 * screens.
 */
export function SecondStepProfileSetupView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const education = useWatch(selectedEducationProvider);
  const income = useWatch(selectedIncomeProvider);
  const interests = useWatch(selecteInterestsProvider);

  useListen(requestResponseProvider, (_previous, next) => {
    if (next.kind !== 'sucess') return;
    // The load is started but not awaited, so the home screen opens at once. The catch keeps a
    // failed load from becoming an unhandled rejection; it is logged and does not stop the
    // navigation.
    container
      .read(homeProvider.notifier)
      .getHomeData()
      .catch((error: unknown) => console.log(`Home data failed: ${String(error)}`));
    void context.pushAndRemoveOthers(<Screens.HomeView />);
  });

  // All three choices are needed: an interest and an education level without an income still give
  // null. The update takes no arguments, unlike editProfile in the edit steps, which is handed a
  // map of fields.
  const save =
    interests.length > 0 && education != null && income != null
      ? () => void container.read(profileProvider.notifier).updateProfileSecondStep()
      : null;

  // The lists come by position, and the leading comma in the destructuring skips the hobbies,
  // which belong to step one. Changing the order in ProfileStepsListsView would put wrong entries
  // under these titles.
  return (
    <View testID="second-step-profile-setup-view" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileStepHeader />
        <ProfileStepsListsView>
          {([, educationLevels, incomeLevels, interestList]) => (
            <View style={styles.sections}>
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
              <ChipSection title={t.interests}>
                <MultipleChoiceChips items={interestList} chosen={selecteInterestsProvider} />
              </ChipSection>
            </View>
          )}
        </ProfileStepsListsView>
      </ScrollView>
      <ProfileStepButton label={t.next} onPressed={save} />
    </View>
  );
}

/**
 * The larger top padding stands where the edit steps have an app bar. sections repeats the gap of
 * 20 because content's gap only separates its direct children, not the views nested in the lists.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingTop: 48, gap: 20 },
  sections: { gap: 20 },
});
