// The four-step log sheet: an emotion and its sub-emotions, reasons, a note, and the
// confirmation. The picks live only while the sheet is open.
import React, { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ContextExtensions } from '../../../../core/extensions/context_extensions';
import type { ListModel } from '../../../../core/models/list_model';
import type { NavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { useBottomControls, useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { requestResponseProvider } from '../../../../core/providers/request_response_provider';
import { CachedImage } from '../../../../core/widgets/cached_image';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { Glyph } from '../../../../core/widgets/glyph';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useRead, useWatch } from '../../../../platform/state';
import type { EmotionChoicesModel } from '../../data/models/emotion_choices_model';
import type { EmotionModel } from '../../data/models/emotion_model';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import { choicesProvider, selectedChoicesProvider } from '../../providers/choices_provider';
import { empathMapProvider } from '../../providers/empath_map_provider';
import { ACCENT, argbOf, cssOf, prepareAllChoices, returnToPool } from './emotion_pool';
import { Text } from '../../../../core/widgets/text';

/**
 * Also the threshold for the button that expands the pool: with exactly ten chips left there is
 * nothing more to show, and it is absent.
 */
const COLLAPSED_CHIPS = 10;

/** Opens the sheet; a tap outside or a drag down closes it and discards the picks. */
export function showEmotionsChoicesSheet(navigator: NavigatorHandle): Promise<unknown> {
  // The bottom padding is 0 because the scrolled content brings its own, which lets the last
  // button scroll clear of the edge.
  return new ContextExtensions(navigator)._showBottomSheet(<EmotionsChoicesSheet />, {
    barrierDismissible: true,
    dragDismissible: true,
    handleSpace: 14,
    padding: { top: 0, horizontal: 18, bottom: 0 },
  });
}

/**
 * selectedChoicesProvider holds both the picks and the step, and this widget only draws the step
 * it finds there. Changing step unmounts the previous step's widget, so whatever must survive the
 * change has to be in the provider and not in a widget's own state.
 */
export function EmotionsChoicesSheet() {
  const t = useAppLocalizations();
  const container = useContainer();
  const isAr = useWatch(isLocaleArProvider);
  const [, step] = useWatch(selectedChoicesProvider);
  const notifier = useRead(selectedChoicesProvider.notifier);
  // Step 1 has nothing before it. Step 4 is reached once the log has been accepted, and a way back
  // from there would allow the same log to be sent twice.
  const hasBack = step === 2 || step === 3;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.shrink}
      testID="emotions-choices-sheet"
    >
      <View style={styles.header}>
        {hasBack ? (
          <Pressable
            accessibilityRole="button"
            testID="choices-back"
            onPress={() => notifier.changeStep(step - 1)}
            style={[styles.flex, styles.backRow]}
          >
            <Glyph
              name="arrow-back"
              size={20}
              testID="choices-back-arrow"
              style={isAr ? styles.mirrored : null}
            />
            <Text>{t.back}</Text>
          </Pressable>
        ) : null}
        <Text style={[styles.stepLabel, hasBack ? styles.flex : null]}>{`${step}/4`}</Text>
      </View>
      <ScrollView
        style={styles.shrink}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {step === 1 ? (
          <WithChoices retry={() => container.invalidate(choicesProvider)}>
            {(choices) => <EmotionsWidget choices={choices} />}
          </WithChoices>
        ) : step === 2 ? (
          <WithChoices retry={() => container.invalidate(choicesProvider)}>
            {(choices) => <ReasonsWidget choices={choices} />}
          </WithChoices>
        ) : step === 3 ? (
          <AddNoteWidget />
        ) : (
          <AddEmpathDoneWidget />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Steps 1 and 2 both need the loaded choices, so the loading and error states are handled here
 * once. The retry they pass invalidates choicesProvider, and since this widget watches it, the new
 * load shows here by itself.
 */
function WithChoices({
  retry,
  children,
}: {
  retry: () => void;
  /**
   * A function and not ready-made elements, so a step is built only when there are choices to give
   * it.
   */
  children: (choices: EmotionChoicesModel) => React.ReactNode;
}) {
  const choices = useWatch(choicesProvider);
  return choices.when({
    loading: () => (
      <View style={styles.status}>
        <LoadingWidget />
      </View>
    ),
    error: () => (
      <View style={styles.status}>
        <CustomErrorWidget onRetry={retry} />
      </View>
    ),
    data: (value) => <>{children(value)}</>,
  });
}

function Heading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Shows one of two looks by filled: a chosen chip is painted with its colour and has white text,
 * one still on offer has only the outline and text in that colour.
 */
function Chip({
  label,
  color,
  filled,
  onPress,
  testID,
  width = 1.3,
}: {
  label: string;
  color: string;
  filled: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * The outline's thickness; it has no effect on a filled chip, which is drawn without a border.
   */
  width?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.chip,
        filled ? { backgroundColor: color } : { borderColor: color, borderWidth: width },
      ]}
    >
      <Text style={{ color: filled ? '#FFFFFF' : color }}>{label}</Text>
    </Pressable>
  );
}

/** Step 1; its pool and expansion start anew each time the step is shown. */
function EmotionsWidget({ choices }: { choices: EmotionChoicesModel }) {
  const t = useAppLocalizations();
  const container = useContainer();
  const [selection] = useWatch(selectedChoicesProvider);
  const notifier = useRead(selectedChoicesProvider.notifier);
  // __EmotionsWidgetState
  const [isExpanded, setExpanded] = useState(false);
  // The sub-emotions still on offer for the chosen emotion, kept as local state because chips
  // leave it and come back as they are tapped. It is empty until an emotion is tapped.
  const [allChoices, setAllChoices] = useState<ListModel[]>([]);

  // Reads the provider at the moment of the call. The selection from useWatch belongs to the last
  // render, so inside a tap handler it would still hold the picks from before the notifier changed
  // them.
  const chosenNow = () => container.read(selectedChoicesProvider)[0].emotions;
  // prepareAllChoices takes the emotion's position in the list, not its id, hence the lookup; an
  // id that is not in the list would be passed on as -1.
  const rebuildFor = (id: number) =>
    setAllChoices(
      prepareAllChoices(
        choices.emotions,
        choices.emotions.findIndex((e) => e.id === id),
        chosenNow(),
      ),
    );

  // The order matters: the notifier selects the emotion first, so that rebuildFor, which reads the
  // picks through chosenNow, works with the new selection. The pool then starts collapsed again,
  // whatever the previous emotion's pool looked like.
  const tapEmotion = (emotion: EmotionModel) => {
    notifier.selectEmoition(emotion.id);
    rebuildFor(emotion.id);
    setExpanded(false);
  };
  const tapPoolChip = (chip: ListModel) => {
    // The position is sought in the whole pool. The collapsed list is its beginning, so the
    // positions of the visible chips are the same in both.
    const position = allChoices.findIndex((entry) => entry.equals(chip));
    // The chosen copy carries the place it was taken from: in a pool of a, b, c, tapping b stores
    // 1. That copy is what tapChosen later hands to returnToPool.
    notifier.selectSubEmoition(chip.copyWith({ index: position }));
    // Filters by position and not by equality, so exactly one entry leaves even if the pool holds
    // another equal to it.
    setAllChoices((pool) => pool.filter((_, i) => i !== position));
  };
  // The reverse of tapPoolChip: the chip leaves the provider's picks and goes back into the local
  // pool. Both halves are needed, or the chip would appear twice or not at all.
  const tapChosen = (chip: ListModel) => {
    notifier.unselectSubEmoition(chip);
    setAllChoices((pool) => returnToPool(pool, chip));
  };
  // While collapsed, a chip that is taken makes room for the next. With 12 in the pool, two taps
  // leave 10: ten were visible throughout, and the button for more then disappears.
  const shown = isExpanded ? allChoices : allChoices.slice(0, COLLAPSED_CHIPS);

  return (
    <View>
      <Heading title={t.howAreYouFeelingNow} subtitle={t.chooseTheMood} />
      {choices.emotions.map((emotion) => {
        // Only the chosen emotion draws a pool beneath its card, which is why a single allChoices
        // serves the whole list.
        const isChosen = emotion.id === selection.id;
        const color = cssOf(argbOf(emotion.color));
        return (
          <View key={emotion.id} style={styles.emotionBlock}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen }}
              testID={`emotion-${emotion.id}`}
              onPress={() => tapEmotion(emotion)}
              style={[
                styles.emotionCard,
                isChosen
                  ? { backgroundColor: color }
                  : { backgroundColor: '#FAFBFF', borderColor: color, borderWidth: 1.5 },
              ]}
            >
              <CachedImage alt="" url={emotion.emoji} style={styles.emoji} contentFit="contain" />
              <Text style={[styles.emotionName, { color: isChosen ? '#FFFFFF' : color }]}>
                {emotion.name}
              </Text>
            </Pressable>
            {isChosen ? (
              <View style={styles.pool}>
                {selection.emotions.length > 0 ? (
                  <>
                    <Text style={styles.label}>{t.selectedOptions}</Text>
                    <View style={styles.wrap}>
                      {selection.emotions.map((chip) => (
                        <Chip
                          key={`${chip.id}-${chip.color}`}
                          testID={`chosen-sub-${chip.id}`}
                          label={chip.name}
                          color={cssOf(chip.color)}
                          filled
                          onPress={() => tapChosen(chip)}
                        />
                      ))}
                    </View>
                    <View style={styles.divider} />
                  </>
                ) : null}
                <View style={styles.wrap} testID="sub-emotion-pool">
                  {shown.map((chip, i) => (
                    <Chip
                      key={`${chip.id}-${chip.color}-${i}`}
                      testID={`pool-sub-${chip.id}`}
                      label={chip.name}
                      color={cssOf(chip.color)}
                      filled={false}
                      onPress={() => tapPoolChip(chip)}
                    />
                  ))}
                </View>
                {!isExpanded && allChoices.length > COLLAPSED_CHIPS ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => {
                      // The pool is prepared again from the current picks before it is shown
                      // whole, so the expanded list does not depend on the order in which chips
                      // were taken and put back.
                      rebuildFor(selection.id);
                      setExpanded(true);
                    }}
                    style={styles.other}
                  >
                    <Glyph name="arrow-drop-down" size={20} color="#FFFFFF" />
                    <Text style={styles.whiteText}>{t.otherEmotions}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
      <View style={styles.next}>
        <ObrelButton
          onPressed={selection.emotions.length > 0 ? () => notifier.changeStep(2) : null}
        >
          {t.next}
        </ObrelButton>
      </View>
    </View>
  );
}

/**
 * Unlike step 1 this keeps no pool of its own. The notifier's picks are the only state, and
 * tapping a reason moves it between the two groups by changing them.
 */
function ReasonsWidget({ choices }: { choices: EmotionChoicesModel }) {
  const t = useAppLocalizations();
  const [selection] = useWatch(selectedChoicesProvider);
  const notifier = useRead(selectedChoicesProvider.notifier);
  // Worked out on each render, so a reason that is unselected returns to its original place
  // without further work. With reasons a, b, c and b chosen, a and c are offered; once b is
  // dropped, all three stand in their first order.
  const offered = choices.emotionReasons.filter(
    (reason) => !selection.reasons.some((chosen) => chosen.equals(reason)),
  );
  return (
    <View>
      <Heading title={t.whatMadeYouFeel} subtitle={t.takeAMomentReason} />
      {selection.reasons.length > 0 ? (
        <>
          <Text style={styles.label}>{t.selectedOptions}</Text>
          <View style={styles.wrap}>
            {selection.reasons.map((reason) => (
              <Pressable
                key={reason.id}
                accessibilityRole="button"
                testID={`chosen-reason-${reason.id}`}
                onPress={() => notifier.unselectReason(reason)}
                style={[styles.chip, styles.chosenReason]}
              >
                <Text style={styles.reasonText16}>{reason.name}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.wrap}>
        {offered.map((reason) => (
          <Pressable
            key={reason.id}
            accessibilityRole="button"
            testID={`reason-${reason.id}`}
            onPress={() => notifier.selectReason(reason)}
            style={[styles.chip, styles.reason]}
          >
            <Text style={styles.reasonText}>{reason.name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.next}>
        <ObrelButton onPressed={selection.reasons.length > 0 ? () => notifier.changeStep(3) : null}>
          {t.next}
        </ObrelButton>
      </View>
    </View>
  );
}

/**
 * Sending and moving on are separate here. The buttons only start the request, and the step
 * changes when requestResponseProvider reports success, so the confirmation cannot appear for a
 * log that was not accepted.
 */
export function AddNoteWidget() {
  const t = useAppLocalizations();
  const container = useContainer();
  // The typed text stays in this controller and is not written to the provider; it joins the log
  // only in send.
  const controller = useTextEditingController();
  const notifier = useRead(selectedChoicesProvider.notifier);

  // On a failure the root's closing of the overlay leaves the sheet here, the note as typed,
  // so the same "Next" can send it again.
  useListen(requestResponseProvider, (_, next) => {
    // The spelling must match the kind the provider uses. Any other kind, such as one for a
    // failure, leaves the step as it is.
    if (next.kind !== 'sucess') return;
    notifier.changeStep(4);
    // The logs are requested anew while the confirmation is on screen, so that the map beneath the
    // sheet takes in the new entry.
    void container.read(empathMapProvider.notifier).getEmpathMapLogsByDate();
  });

  // Null comes from the skip link and sends the selection untouched. The "Next" button passes the
  // field's text, which goes into the copy even when nothing was typed.
  const send = (notes: string | null) => {
    // Read at the moment of the tap, since nothing on this step displays the picks and watching
    // them would only cause renders.
    const [selection] = container.read(selectedChoicesProvider);
    // The note goes into a copy and the provider's selection stays without it, so a second attempt
    // takes the text as it stands then.
    const log = notes === null ? selection : selection.copyWith({ notes });
    // The returned promise is not used: the outcome arrives through the listener above.
    void container.read(empathMapProvider.notifier).addEmpathLog(log);
  };
  return (
    <View>
      <Heading title={t.addANoteQuestion} />
      <ObrelTextField labelText={t.note} hintText="" isOptional controller={controller} />
      <View style={styles.next}>
        <ObrelButton onPressed={() => send(controller.text)}>{t.next}</ObrelButton>
      </View>
      <Pressable accessibilityRole="button" onPress={() => send(null)} style={styles.skip}>
        <Text style={styles.skipText}>{t.skipTheNote}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The path has to be a literal, because the React Native bundler resolves image assets when it
 * builds the bundle.
 */
const CHECK_ICON = require('../../../../../assets/png/check_icon.png');

/**
 * The last step. Its button pops the top route, which is the sheet itself, and so uncovers the
 * screen it was opened from.
 */
function AddEmpathDoneWidget() {
  const t = useAppLocalizations();
  const navigator = useNavigatorHandle();
  // These props are spread on the button's View before its style, so styles.next would win over a
  // style among them.
  const bottomControls = useBottomControls();
  return (
    <View style={styles.done} testID="empath-log-done">
      <Image source={CHECK_ICON} style={styles.check} resizeMode="contain" />
      <Text style={styles.doneTitle}>{t.emotionRecordedTitle}</Text>
      <Text style={styles.doneText}>{t.emotionRecordedText}</Text>
      <View {...bottomControls} style={styles.next}>
        <ObrelButton onPressed={() => navigator.stack.pop()}>{t.goToEmotionsMap}</ObrelButton>
      </View>
    </View>
  );
}

/**
 * The shrink style on both the outer view and the scroll view lets a short step keep its natural
 * height, while a long one gives way to the space available and scrolls instead of overflowing.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The arrow points back, towards the start of the line, in Arabic too.
  mirrored: { transform: [{ scaleX: -1 }] },
  stepLabel: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  content: { paddingBottom: 24 },
  status: { minHeight: 200 },
  heading: { marginVertical: 12, gap: 6 },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { color: '#757575' },
  emotionBlock: { marginBottom: 10 },
  emotionCard: {
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    gap: 6,
  },
  emoji: { width: 50, height: 50 },
  emotionName: { fontSize: 17 },
  pool: { paddingVertical: 8, gap: 8 },
  label: { marginTop: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  chip: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 6 },
  other: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: ACCENT,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  whiteText: { color: '#FFFFFF' },
  reason: { borderWidth: 1, borderColor: '#9E9E9E' },
  reasonText: { fontSize: 18, color: '#616161' },
  chosenReason: {
    borderWidth: 1.5,
    borderColor: ACCENT,
    backgroundColor: 'rgba(142, 107, 161, 0.102)',
  },
  reasonText16: { fontSize: 16 },
  next: { marginTop: 20 },
  skip: { alignSelf: 'center', padding: 14 },
  skipText: { color: ACCENT, fontSize: 16 },
  done: { alignItems: 'center', gap: 12, paddingTop: 10 },
  check: { width: 80, height: 80 },
  doneTitle: { fontSize: 22, textAlign: 'center' },
  doneText: { fontSize: 17, textAlign: 'center' },
});
