// Every screen, dialog and sheet that one module opens from another, by name. A screen's module
// is evaluated the first time it is opened, not at start-up: the `require` sits inside its
// entry and is synchronous, so opening still happens in the same turn as the call. Screens open
// each other through this table only (by way of `Screens` in screens.ts), so none imports
// another, and in the browser the table and the screens come in a bundle of their own.
/* eslint-disable @typescript-eslint/no-require-imports -- the point is a require at first use */

export const ScreenTable = {
  // Not a screen: the swipe-back edge of the pages that have one, none before the splash goes.
  get SwipeBackEdge(): typeof import('./swipe_back_edge').SwipeBackEdge {
    // `require` gives back `any`, so the compiler does not check the path and name on this line.
    // Callers see the `typeof import(...)` return type instead, which is erased on compiling and
    // loads nothing. Path and name stand in both places and must be changed together, here and in
    // the entries below.
    return require('./swipe_back_edge').SwipeBackEdge;
  },
  // Not screens either: what the push service and the screen context use once screens are up.
  get PushMessageActions(): typeof import('../firebase/push_message_actions').PushMessageActions {
    return require('../firebase/push_message_actions').PushMessageActions;
  },
  // Each read of an entry runs its getter. Spreading the table or taking its `Object.values` would
  // run them all and evaluate every module at once; `keyof` and `Object.keys` run none.
  get CustomBottomSheet(): typeof import('../widgets/custom_bottom_sheet').CustomBottomSheet {
    return require('../widgets/custom_bottom_sheet').CustomBottomSheet;
  },
  // The path has no `views` or `presentation` folder, so screens.test.ts lets a screen import this
  // module directly. Start-up may still not reach it through value imports: that check covers
  // every module required here.
  get LoadingWidget(): typeof import('../widgets/loading_widget').LoadingWidget {
    return require('../widgets/loading_widget').LoadingWidget;
  },
  // This one lies under core, but its `views` folder makes it a screen for the test's `isScreen`,
  // so no other module in the table may reach it through value imports.
  get OnBoardingView(): typeof import('../views/on_boarding_view').OnBoardingView {
    return require('../views/on_boarding_view').OnBoardingView;
  },
  // Reading the entry is what evaluates the module, even if the component is never drawn. Read it
  // at the moment of opening: two screens that read each other's entries at their top level would
  // meet a module still being evaluated, whose exports may not be set yet.
  get HomeView(): typeof import('../../features/home/presentation/views/home_view').HomeView {
    return require('../../features/home/presentation/views/home_view').HomeView;
  },
  get SaveShareQuoteView(): typeof import('../../features/home/presentation/views/save_share_quote_view').SaveShareQuoteView {
    // The path must stay a plain literal in single quotes. The bundler finds the module by it, and
    // the test collects the table's modules with a pattern for `require('...')`; a path in double
    // quotes would drop out of its checks unnoticed.
    return require('../../features/home/presentation/views/save_share_quote_view')
      .SaveShareQuoteView;
  },
  get InstructionsView(): typeof import('../../features/instructions/presentation/views/instructions_view').InstructionsView {
    return require('../../features/instructions/presentation/views/instructions_view')
      .InstructionsView;
  },
  get LoginView(): typeof import('../../features/auth/presentation/views/login_view').LoginView {
    return require('../../features/auth/presentation/views/login_view').LoginView;
  },
  get RegistrationView(): typeof import('../../features/auth/presentation/views/registration_view').RegistrationView {
    return require('../../features/auth/presentation/views/registration_view').RegistrationView;
  },
  get ContactInfoView(): typeof import('../../features/auth/presentation/views/contact_information_view').ContactInfoView {
    return require('../../features/auth/presentation/views/contact_information_view')
      .ContactInfoView;
  },
  get EmailConfirmationView(): typeof import('../../features/auth/presentation/views/email_confirmation_view').EmailConfirmationView {
    return require('../../features/auth/presentation/views/email_confirmation_view')
      .EmailConfirmationView;
  },
  // The entry and export have a double t that the file name lacks. The string follows the file and
  // the property follows the export; a mismatch in the property would give undefined at run time,
  // not a compile error.
  get RegistrationCompliattionView(): typeof import('../../features/auth/presentation/views/registration_compliation_view').RegistrationCompliattionView {
    return require('../../features/auth/presentation/views/registration_compliation_view')
      .RegistrationCompliattionView;
  },
  // If evaluating the module throws, a read through `Screens` throws in the caller's own code,
  // while `warmScreen` and `fromScreenTable` read inside a `then` and reject their promise.
  get IntentionsSetupView(): typeof import('../../features/profile/presentation/views/intentions_setup_view').IntentionsSetupView {
    return require('../../features/profile/presentation/views/intentions_setup_view')
      .IntentionsSetupView;
  },
  get RemindersSetupView(): typeof import('../../features/profile/presentation/views/reminders_setup_view').RemindersSetupView {
    return require('../../features/profile/presentation/views/reminders_setup_view')
      .RemindersSetupView;
  },
  // The key is `FistStepProfileSetupView` although the file starts with `first_step`; the edit
  // screen's key below does start with `First`. Callers must use each key exactly as it stands.
  get FistStepProfileSetupView(): typeof import('../../features/profile/presentation/views/first_step_profile_setup_view').FistStepProfileSetupView {
    return require('../../features/profile/presentation/views/first_step_profile_setup_view')
      .FistStepProfileSetupView;
  },
  get SecondStepProfileSetupView(): typeof import('../../features/profile/presentation/views/second_step_profile_setup_view').SecondStepProfileSetupView {
    return require('../../features/profile/presentation/views/second_step_profile_setup_view')
      .SecondStepProfileSetupView;
  },
  get MyProfileView(): typeof import('../../features/profile/presentation/views/my_profile_view').MyProfileView {
    return require('../../features/profile/presentation/views/my_profile_view').MyProfileView;
  },
  get FirstStepProfileEditView(): typeof import('../../features/profile/presentation/views/first_step_profile_edit_view').FirstStepProfileEditView {
    return require('../../features/profile/presentation/views/first_step_profile_edit_view')
      .FirstStepProfileEditView;
  },
  get SecondStepProfileEditView(): typeof import('../../features/profile/presentation/views/second_step_profile_edit_view').SecondStepProfileEditView {
    return require('../../features/profile/presentation/views/second_step_profile_edit_view')
      .SecondStepProfileEditView;
  },
  get ThirdStepProfileEditView(): typeof import('../../features/profile/presentation/views/third_step_profile_edit_view').ThirdStepProfileEditView {
    return require('../../features/profile/presentation/views/third_step_profile_edit_view')
      .ThirdStepProfileEditView;
  },
  get FavoriteView(): typeof import('../../features/favorites/presentation/views/favorite_view').FavoriteView {
    return require('../../features/favorites/presentation/views/favorite_view').FavoriteView;
  },
  // The export has `Favorites`, the file `favorite`. The test tries the path with endings such as
  // `.tsx` and `.web.tsx` and expects as many files as there are requires, so a second platform
  // file beside a module listed here would count twice and fail it.
  get FavoritesListView(): typeof import('../../features/favorites/presentation/views/favorite_list_view').FavoritesListView {
    return require('../../features/favorites/presentation/views/favorite_list_view')
      .FavoritesListView;
  },
  get FavoriteShowView(): typeof import('../../features/favorites/presentation/views/favorite_show_view').FavoriteShowView {
    return require('../../features/favorites/presentation/views/favorite_show_view')
      .FavoriteShowView;
  },
  get MusicView(): typeof import('../../features/music/presentation/views/music_view').MusicView {
    return require('../../features/music/presentation/views/music_view').MusicView;
  },
  // A dialog in a `widgets` folder, yet `presentation` in its path makes it a screen for the test:
  // other screens open it through the table and do not import it.
  get PremiumSubscriptionDialog(): typeof import('../../features/payment/presentation/widgets/subscription_dialog').PremiumSubscriptionDialog {
    return require('../../features/payment/presentation/widgets/subscription_dialog')
      .PremiumSubscriptionDialog;
  },
  get VipSubscriptionsView(): typeof import('../../features/payment/presentation/views/vip_subscriptions_view').VipSubscriptionsView {
    return require('../../features/payment/presentation/views/vip_subscriptions_view')
      .VipSubscriptionsView;
  },
  // Renaming `payemt_view` means changing both strings. The compiler reports a stale path in the
  // type; a stale path in the `require` shows up in the test, where it resolves to no file and the
  // count comes out one short.
  get PaymentView(): typeof import('../../features/payment/presentation/views/payemt_view').PaymentView {
    return require('../../features/payment/presentation/views/payemt_view').PaymentView;
  },
  get PaymentResultView(): typeof import('../../features/payment/presentation/views/payment_result_view').PaymentResultView {
    return require('../../features/payment/presentation/views/payment_result_view')
      .PaymentResultView;
  },
  get OrdersView(): typeof import('../../features/orders/presentation/views/orders_view').OrdersView {
    return require('../../features/orders/presentation/views/orders_view').OrdersView;
  },
  get SettingsView(): typeof import('../../features/settings/presentation/views/settings_view').SettingsView {
    return require('../../features/settings/presentation/views/settings_view').SettingsView;
  },
  get BackgroundSettingsView(): typeof import('../../features/settings/presentation/views/background_settings_view').BackgroundSettingsView {
    return require('../../features/settings/presentation/views/background_settings_view')
      .BackgroundSettingsView;
  },
  get ChangeLanguageView(): typeof import('../../features/settings/presentation/views/change_language_view').ChangeLanguageView {
    return require('../../features/settings/presentation/views/change_language_view')
      .ChangeLanguageView;
  },
  get AboutView(): typeof import('../../features/about/presentation/views/about_view').AboutView {
    return require('../../features/about/presentation/views/about_view').AboutView;
  },
  get ContactUsView(): typeof import('../../features/contact_us/views/contact_us_view').ContactUsView {
    return require('../../features/contact_us/views/contact_us_view').ContactUsView;
  },
  get SubscriptionRedirectView(): typeof import('../../features/empath_map/presentation/views/subscription_redirect_view').SubscriptionRedirectView {
    return require('../../features/empath_map/presentation/views/subscription_redirect_view')
      .SubscriptionRedirectView;
  },
  get EmpathMapView(): typeof import('../../features/empath_map/presentation/views/empath_map_view').EmpathMapView {
    return require('../../features/empath_map/presentation/views/empath_map_view').EmpathMapView;
  },
  get EmapthMapResultView(): typeof import('../../features/empath_map/presentation/views/emapth_map_result_view').EmapthMapResultView {
    return require('../../features/empath_map/presentation/views/emapth_map_result_view')
      .EmapthMapResultView;
  },
  get EmpathMapHistoryView(): typeof import('../../features/empath_map/presentation/views/empath_map_history_view').EmpathMapHistoryView {
    return require('../../features/empath_map/presentation/views/empath_map_history_view')
      .EmpathMapHistoryView;
  },
  // The test follows only import and export statements, so neither the `import(...)` type nor the
  // `require` counts as a link from the table to this module. That is how screens can use the
  // table without reaching each other.
  get EmpathMapSubscriptionsView(): typeof import('../../features/empath_map/presentation/views/empath_map_subscriptions_view').EmpathMapSubscriptionsView {
    return require('../../features/empath_map/presentation/views/empath_map_subscriptions_view')
      .EmpathMapSubscriptionsView;
  },
  get EmpathMapSubscripeView(): typeof import('../../features/empath_map/presentation/views/empath_map_subscripe_view').EmpathMapSubscripeView {
    return require('../../features/empath_map/presentation/views/empath_map_subscripe_view')
      .EmpathMapSubscripeView;
  },
  get ChallengesView(): typeof import('../../features/challenge_21/presentation/views/challenges_view').ChallengesView {
    return require('../../features/challenge_21/presentation/views/challenges_view').ChallengesView;
  },
  get TodayChallengeView(): typeof import('../../features/challenge_21/presentation/views/today_challenge_view').TodayChallengeView {
    return require('../../features/challenge_21/presentation/views/today_challenge_view')
      .TodayChallengeView;
  },
  // Shares its module with the next entry, so opening either screen evaluates the code of both.
  get ChallengeCompletedView(): typeof import('../../features/challenge_21/presentation/views/challenge_result_views').ChallengeCompletedView {
    return require('../../features/challenge_21/presentation/views/challenge_result_views')
      .ChallengeCompletedView;
  },
  // The test lists the shared file twice, once per `require`, which keeps its count equal. It
  // compares paths, so the two entries do not count as different screens reaching each other.
  get ChallengeFailedView(): typeof import('../../features/challenge_21/presentation/views/challenge_result_views').ChallengeFailedView {
    return require('../../features/challenge_21/presentation/views/challenge_result_views')
      .ChallengeFailedView;
  },
  get SubscribeChallengeView(): typeof import('../../features/challenge_21/presentation/views/subscribe_challenge_view').SubscribeChallengeView {
    return require('../../features/challenge_21/presentation/views/subscribe_challenge_view')
      .SubscribeChallengeView;
  },
  // A new entry needs no registration elsewhere: `ScreenName` is the table's `keyof`, and the test
  // picks up the new `require` from the source text.
  get ChallengeSubscriptionsView(): typeof import('../../features/challenge_21/presentation/views/challenge_subscriptions_view').ChallengeSubscriptionsView {
    return require('../../features/challenge_21/presentation/views/challenge_subscriptions_view')
      .ChallengeSubscriptionsView;
  },
};
