import React from 'react';

import type { ListModel } from '../../../../core/models/list_model';
import { listsProvider } from '../../../../core/providers/list_provider';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelDropDown } from '../../../../core/widgets/obrel_drop_down';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { selectedCountryProvider } from '../../providers/profile_list_providers';
import { COUNTRIES_LIST, useShownCountry } from './linked_country';

const NO_COUNTRIES: readonly ListModel[] = [];

/**
 * The nationality of the profile steps. It shows the country whose id is sent, so an untouched
 * drop-down sends what it shows; it watches the list so that its retry shows it when it comes.
 */
export function NationalityDropDown() {
  const t = useAppLocalizations();
  const container = useContainer();
  const countries = useWatch(listsProvider(COUNTRIES_LIST));
  const items = (countries.kind === 'data' ? countries.value : null) ?? NO_COUNTRIES;
  const shown = useShownCountry(items);
  if (countries.kind === 'loading') return <LoadingWidget />;
  if (countries.kind === 'error') {
    return <CustomErrorWidget onRetry={() => container.invalidate(listsProvider)} />;
  }
  if (!shown) return null;
  return (
    <ObrelDropDown
      key={shown.id}
      followsPhoneCountry={false}
      labelText={t.nationality}
      initialItem={shown.name}
      items={items}
      onChanged={(item) => {
        container.read(selectedCountryProvider.notifier).state = item.id;
      }}
    />
  );
}
