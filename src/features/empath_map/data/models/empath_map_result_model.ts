import { int, listOf, record, text } from '../../../../core/models/record';

const noCopy = { copy: false } as const;

/** One slice of a pie: a name, a whole percentage and "#RRGGBB". */
export class EmotionChartModel extends record(
  'EmotionChartModel',
  { emotion: text(), percentage: int(), color: text() },
  noCopy,
) {}

/** The share of one sub-emotion within its main emotion. */
export class SubEmotionChartModel extends record(
  'SubEmotionChartModel',
  { subEmotion: text('sub_emotion'), percentage: int(), color: text() },
  noCopy,
) {}

/** One main emotion with the shares of its sub-emotions. */
export class DetaildChartDataModel extends record(
  'DetaildChartDataModel',
  { emotion: text(), color: text(), subEmotions: listOf(SubEmotionChartModel, 'sub_emotions') },
  noCopy,
) {}

/** The result of one ended emotion-map period, as the service computed it. */
export class EmpathMapResultModel extends record(
  'EmpathMapResultModel',
  {
    generalEmotion: text('general_emotion'),
    topThreeEmotions: listOf(text, 'top_three_emotions'),
    loggedDays: int('logged_days'),
    mainEmotionsPieChart: listOf(EmotionChartModel, 'main_emotions_pie_chart'),
    subEmotionsPieChart: listOf(EmotionChartModel, 'sub_emotions_pie_chart'),
    detailedChartData: listOf(DetaildChartDataModel, 'detailed_chart_data'),
    analysisText: text('analysis_text').optional(),
    courseRecommendationText: text('course_recommendation_text').optional(),
    courseUrl: text('course_url').optional(),
  },
  noCopy,
) {}
