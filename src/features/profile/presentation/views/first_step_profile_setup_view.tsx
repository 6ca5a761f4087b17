// Set-up step 1 after a sign-up: marital status, nationality and hobbies. It stays open beneath
// step 2, whose success replaces both with the home screen.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import {
  selecteHobbyProvider,
  selectedMatirialStatusProvider,
} from '../../providers/profile_list_providers';
import { profileProvider } from '../../providers/profile_provider';
import { MultipleChoiceChips } from '../widgets/choice_chips';
import { NationalityDropDown } from '../widgets/nationality_drop_down';
import {
  ChipSection,
  MaritalStatusSection,
  ProfileStepHeader,
  ProfileStepsListsView,
  ProfileStepButton,
} from '../widgets/profile_step_parts';
import { Screens } from '../../../../core/navigation/screens';

/**
 * Draws the marital status, nationality and hobby choices and saves them in one go. The choices
 * live in shared providers: this view watches two of them to decide whether the button works, and
 * the save call carries no arguments. Its outcome comes back through requestResponseProvider
 * rather than from the call, and the listener opens step 2 on success.
 */
export function FistStepProfileSetupView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const chosenHobbies = useWatch(selecteHobbyProvider);
  const status = useWatch(selectedMatirialStatusProvider);

  // Other outcomes, a failure among them, push nothing, so the user stays on this step with the
  // choices still in their providers.
  useListen(requestResponseProvider, (_previous, next) => {
    if (next.kind === 'sucess') void context.push(<Screens.SecondStepProfileSetupView />);
  });

  // The button gets a handler only with at least one hobby and a marital status. With two hobbies
  // and a null status save is null. The nationality is not part of the test, so leaving it unset
  // does not hold the button back.
  const save =
    chosenHobbies.length > 0 && status != null
      ? () => void container.read(profileProvider.notifier).updateProfileFirstStep()
      : null;

  return (
    <View testID="first-step-profile-setup-view" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileStepHeader />
        <MaritalStatusSection />
        <NationalityDropDown />
        <ChipSection title={t.hobbies} several>
          <ProfileStepsListsView>
            {([hobbies]) => <MultipleChoiceChips items={hobbies} chosen={selecteHobbyProvider} />}
          </ProfileStepsListsView>
        </ChipSection>
      </ScrollView>
      <ProfileStepButton label={t.next} onPressed={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingTop: 48, gap: 20 },
});
