// The result of an ended emotion-map period: a summary, the main emotions' pie with its
// legend, the sub-emotions' pie, a card per main emotion, advice and a course link.
import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { StringExtetions } from '../../../../core/extensions/string_extentions';
import { toCssColor } from '../../../../core/utils/helpers';
import { AppBarWithBackTitle } from '../../../../core/widgets/app_bar_with_back_title';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { linkOpenerProvider } from '../../../../platform/linking';
import { useContainer, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type {
  EmotionChartModel,
  EmpathMapResultModel,
} from '../../data/models/empath_map_result_model';
import { empathMapResultProvider } from '../../providers/empath_map_result_provider';
import { PieChart } from '../widgets/pie_chart';
import { PieChartPainter } from '../widgets/pie_chart_painter';
import { Text } from '../../../../core/widgets/text';

const NO_RESULT_ICON = require('../../../../../assets/png/no_empaths_icon.png');
const ACCENT = '#8E6BA1';
/**
 * Used as both width and height of the two pies, which keeps them square and equal in size.
 */
const PIE_SIZE = 200;
// What a colour text that is not "#RRGGBB" is drawn in.
const UNKNOWN_COLOR = '#9E9E9E';

/** "#RRGGBB" as an opaque colour; anything else draws grey rather than failing the screen. */
export function colorOfText(text: string): string {
  // The anchors demand exactly six hex digits after the "#", so "yellow", "#FFF" and "#F2B63280"
  // all come out grey, and the conversion below only ever gets text of the right form.
  if (!/^#[0-9a-fA-F]{6}$/.test(text)) return UNKNOWN_COLOR;
  return toCssColor(StringExtetions.toHexColor(text));
}

/** Only web links leave the app; "javascript:", "file:" and the like are not opened. */
export function isWebLink(url: string): boolean {
  try {
    // The parser throws on text that is not an absolute URL, such as "not a link", and the catch
    // turns that into false. The protocol includes its colon, so the comparison needs "https:" and
    // not "https".
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Watches the result provider and draws one of four bodies under an app bar that stays in place:
 * the spinner, the error with a retry, the "no result" picture, or the full result. The last is a
 * component of its own, so its hooks run only once there is a result that is not null.
 */
export function EmapthMapResultView() {
  const t = useAppLocalizations();
  const container = useContainer();
  const result = useWatch(empathMapResultProvider);
  return (
    <View testID="empath-map-result" style={styles.fill}>
      <AppBarWithBackTitle backText={t.result} />
      {result.when({
        loading: () => <LoadingWidget />,
        // The error's own details are not used here. Retrying invalidates the provider, and since
        // this view is watching it, the result is asked for again.
        error: () => (
          <CustomErrorWidget onRetry={() => container.invalidate(empathMapResultProvider)} />
        ),
        // A null value is a successful answer with nothing to show, so it gets a picture and a
        // text instead of the error view and offers no retry.
        data: (value) =>
          value == null ? (
            <View testID="empath-map-no-result" style={styles.failed}>
              <Image source={NO_RESULT_ICON} style={styles.failedIcon} resizeMode="contain" />
              <Text style={styles.centred}>{t.noEmpathMapResult}</Text>
            </View>
          ) : (
            <ResultBody result={value} />
          ),
      })}
    </View>
  );
}

/**
 * Both lists are mapped from the same chart, so the value and the colour at one index belong to
 * the same slice. A bad colour is replaced and never left out, because a missing entry would shift
 * the colours of the slices after it.
 */
function pieOf(chart: readonly EmotionChartModel[]): PieChartPainter {
  return new PieChartPainter(
    chart.map((slice) => slice.percentage),
    chart.map((slice) => colorOfText(slice.color)),
  );
}

/**
 * Draws a loaded result from top to bottom. The values are shown as they come from the model; only
 * colours and the course link are checked here, each at the point where it is used.
 */
function ResultBody({ result }: { result: EmpathMapResultModel }) {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  // The painter is kept as long as the result object is the same, so a render caused by a theme or
  // language change does not build a new one. A reloaded result is a new object and gets new
  // painters.
  const mainPie = useMemo(() => pieOf(result.mainEmotionsPieChart), [result]);
  const subPie = useMemo(() => pieOf(result.subEmotionsPieChart), [result]);
  const { courseUrl } = result;
  // The button is drawn whenever there is a link, whatever its scheme, so the check happens on the
  // press: with a "file:" link the button shows but does nothing.
  const openCourse = () => {
    // Whether it opened is not looked at.
    if (courseUrl != null && isWebLink(courseUrl)) {
      void container.read(linkOpenerProvider).openUrl(courseUrl);
    }
  };

  // The closing parts each depend on one field, and null or undefined leaves that part out with no
  // gap in its place. Note the pairing: the course recommendation stands under the "advice" label
  // and the analysis text under "suggestion", in that order. The lists use the index as key, so
  // two entries with the same emotion name do not clash.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={[theme.textTheme.titleLarge, styles.heading]}>{t.result}</Text>
      <Text style={[styles.centred, styles.intro]}>{t.resultIntroduction}</Text>

      <View testID="result-summary" style={styles.summary}>
        <SummaryLine label={t.overallFeeling} value={result.generalEmotion} />
        <SummaryLine label={t.topThreeEmotionsFelt} value={result.topThreeEmotions.join(' , ')} />
        <SummaryLine label={t.emotionsLoggedDays} value={String(result.loggedDays)} />
      </View>

      <View testID="main-pie-legend" style={styles.legend}>
        {result.mainEmotionsPieChart.map((slice, i) => (
          <View key={i} style={styles.legendItem}>
            <View style={[styles.square, { backgroundColor: colorOfText(slice.color) }]} />
            <Text>{`${slice.emotion} ${slice.percentage} %`}</Text>
          </View>
        ))}
      </View>
      <View style={styles.pie}>
        <PieChart testID="main-pie" painter={mainPie} width={PIE_SIZE} height={PIE_SIZE} />
      </View>

      <Divider style={styles.divider} />
      <Text style={[theme.textTheme.titleMedium, styles.heading]}>{t.emotionalDetails}</Text>
      <View style={styles.pie}>
        <PieChart testID="sub-pie" painter={subPie} width={PIE_SIZE} height={PIE_SIZE} />
      </View>

      {result.detailedChartData.map((entry, i) => {
        // Worked out once because the border and the title share it. The dots inside the card take
        // the colour of their own sub-emotion, so a grey card can still have coloured dots.
        const color = colorOfText(entry.color);
        return (
          <View
            key={i}
            testID={`emotion-details-${i}`}
            style={[styles.card, { borderColor: color }]}
          >
            <Text style={[styles.cardTitle, { color }]}>{`${entry.emotion} : `}</Text>
            <View style={styles.legend}>
              {entry.subEmotions.map((sub, k) => (
                <View key={k} style={styles.legendItem}>
                  <View style={[styles.dot, { backgroundColor: colorOfText(sub.color) }]} />
                  <Text>{`${sub.subEmotion} ${sub.percentage} %`}</Text>
                </View>
              ))}
            </View>
          </View>
        );
      })}

      {result.courseRecommendationText != null ? (
        <AdviceBox label={t.advice} text={result.courseRecommendationText} />
      ) : null}
      {result.analysisText != null ? (
        <AdviceBox label={t.suggestion} text={result.analysisText} />
      ) : null}
      {courseUrl != null ? (
        <ObrelButton
          onPressed={openCourse}
          style={{
            textStyle: { ...theme.components.elevatedButton.textStyle, fontWeight: '700' },
            style: styles.course,
          }}
        >
          {t.viewMaterial}
        </ObrelButton>
      ) : null}
      <View style={styles.closingGap} />
    </ScrollView>
  );
}

/**
 * The two inner texts are nested in one outer Text, so label and value wrap as a single paragraph
 * and are read as one string: "Overall Feeling:", two spaces, then "Joy". As siblings in a View
 * they would be separate blocks.
 */
function SummaryLine({ label, value }: { label: string; value: string }) {
  return (
    <Text>
      <Text style={styles.summaryLabel}>{`${label}  `}</Text>
      <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/**
 * The label sits at the start of the box and is only as wide as its words, while the text below it
 * is centred over the full width.
 */
function AdviceBox({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.advice}>
      <Text style={styles.adviceLabel}>{label}</Text>
      <Text style={styles.centred}>{text}</Text>
    </View>
  );
}

/**
 * The dot is a circle because its radius of 6 is half its size of 12. The legend wraps, so many
 * emotions run on to further rows instead of off the screen. The advice label hides its overflow
 * because iOS otherwise paints a text's background past the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 18, paddingTop: 10 },
  heading: { marginVertical: 10 },
  intro: { marginBottom: 15 },
  centred: { textAlign: 'center' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    gap: 15,
  },
  failedIcon: { width: 80, height: 80 },
  summary: {
    backgroundColor: 'rgba(142, 107, 161, 0.1)',
    borderRadius: 10,
    padding: 15,
    gap: 8,
  },
  summaryLabel: { fontSize: 16, color: '#000000' },
  bold: { fontWeight: '700' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 15 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  square: { width: 15, height: 15 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  pie: { alignItems: 'center', marginVertical: 20 },
  divider: { marginVertical: 10 },
  card: { borderWidth: 1.5, borderRadius: 10, padding: 12, marginBottom: 12 },
  cardTitle: { fontWeight: '700' },
  advice: { marginTop: 15, gap: 8 },
  adviceLabel: {
    alignSelf: 'flex-start',
    color: ACCENT,
    fontWeight: '700',
    backgroundColor: 'rgba(142, 107, 161, 0.3)',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  course: { marginTop: 20 },
  closingGap: { height: 40 },
});
