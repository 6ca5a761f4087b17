// Edit step 2: marital status, nationality and hobbies. Step 1 beneath it opens step 3.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MaterialStatus } from '../../../../core/constants/keys_enums';
import type { ListModel } from '../../../../core/models/list_model';
import { ActionOnDone } from '../../../../core/models/request_response_state_model';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import {
  selectedCountryProvider,
  selecteHobbyProvider,
  selectedMatirialStatusProvider,
} from '../../providers/profile_list_providers';
import { idFields, profileProvider } from '../../providers/profile_provider';
import { MultipleChoiceChips } from '../widgets/choice_chips';
import { NationalityDropDown } from '../widgets/nationality_drop_down';
import {
  ChipSection,
  MaritalStatusSection,
  ProfileStepHeader,
  ProfileStepsListsView,
  ProfileStepButton,
} from '../widgets/profile_step_parts';

/**
 * Waits on ProfileStepsListsView for the choice lists and takes the first one, the hobbies, for
 * the content. The content is a component of its own, not inline markup, because it uses hooks,
 * which may not be called inside the render callback. Choices live in providers, and the save
 * button turns them into fields for editProfile.
 */
export function SecondStepProfileEditView() {
  return (
    <View testID="second-step-profile-edit-view" style={styles.fill}>
      <ObrelAppBar title="" />
      <ProfileStepsListsView>
        {([hobbies]) => <SecondStepContent hobbies={hobbies} />}
      </ProfileStepsListsView>
    </View>
  );
}

/** The step's fields: hobbies in the order chosen, then nationality and marital status. */
SecondStepProfileEditView.prepareDataMap = (
  hobbies: readonly ListModel[],
  countryId: number,
  status: MaterialStatus,
): Record<string, string> => {
  // The remaining fields are added to the object that idFields returns, so they follow the hobby
  // entries. The country id is turned into text because every value in the map is a string.
  const fields = idFields('hobby_ids', hobbies);
  fields.nationality = String(countryId);
  fields.marital_status = status.json;
  return fields;
};

function SecondStepContent({ hobbies }: { hobbies: readonly ListModel[] }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const chosenHobbies = useWatch(selecteHobbyProvider);
  const status = useWatch(selectedMatirialStatusProvider);

  // Null until there is at least one hobby and a marital status; one hobby without a status is not
  // enough. The country takes no part in this test.
  const save =
    chosenHobbies.length > 0 && status != null
      ? () => {
          // Hobbies and country are read from the container at the press. The status comes from
          // this render, where the check above has already ruled out null. The country is not
          // watched, since this component displays nothing that depends on it.
          const fields = SecondStepProfileEditView.prepareDataMap(
            container.read(selecteHobbyProvider),
            container.read(selectedCountryProvider),
            status,
          );
          // The promise is dropped on purpose: this view has no response listener, and the step
          // that follows a success travels with the request as actionOnDone.
          void container
            .read(profileProvider.notifier)
            .editProfile(fields, { actionOnDone: ActionOnDone.goThirdStepEditProfile });
        }
      : null;

  // The button sits outside the ScrollView, so it stays in view while the choices scroll.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileStepHeader />
        <MaritalStatusSection />
        <NationalityDropDown />
        <ChipSection title={t.hobbies} several>
          <MultipleChoiceChips items={hobbies} chosen={selecteHobbyProvider} />
        </ChipSection>
      </ScrollView>
      <ProfileStepButton label={t.saveAndContiune} onPressed={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 20 },
});
