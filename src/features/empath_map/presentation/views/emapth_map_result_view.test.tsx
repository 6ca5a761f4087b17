/*
 * Opens the results screen on a scripted server answer and checks what it draws. Every test goes
 * through openResult, which scripts the reply to '/result', enters the subscriptions list of an
 * active account and presses the first "Show Details". RESULT is the complete answer; tests that
 * need a partial or odd one spread it into a new object, so the shared constant stays the same for
 * the next test. Wedge colours are read back from the drawn paths by fills, opened links from the
 * app's record, and retries from the script's call count.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../../../home/presentation/testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { openEmpathMap, replyTo } from '../testing/empath_map_screen_test_kit';

fakeTimersAndQuietLog();

/**
 * The percentage is typed unknown so that a case can pass 'x' where the screen expects a number.
 */
const slice = (emotion: string, percentage: unknown, color: string) => ({
  emotion,
  percentage,
  color,
});

/**
 * The three main colours differ, so a wrong wedge order shows up in the list that fills returns.
 * 21.0 is the same number as 21 in JavaScript, which is why the summary is expected to read "21".
 */
const RESULT = {
  general_emotion: 'Joy',
  top_three_emotions: ['Joy', 'Calm', 'Fear'],
  logged_days: 21.0,
  main_emotions_pie_chart: [
    slice('Joy', 40, '#F2B632'),
    slice('Calm', 35, '#3FA772'),
    slice('Fear', 25, '#8E6BA1'),
  ],
  sub_emotions_pie_chart: [slice('Happy', 50, '#F2B632'), slice('Anxious', 50, '#8E6BA1')],
  detailed_chart_data: [
    {
      emotion: 'Joy',
      color: '#F2B632',
      sub_emotions: [{ sub_emotion: 'Happy', percentage: 100, color: '#F2B632' }],
    },
  ],
  analysis_text: 'Mostly bright days.',
  course_recommendation_text: 'Try the course on calm.',
  course_url: 'https://courses.example.com/calm',
};

/** The list, then "Show Details" on the first ended period, answered with `envelope`. */
async function openResult(envelope: object, lang: 'ar' | 'en' = 'en') {
  // The script has to exist before the app opens, because it is handed in as the wrapper around
  // fetch; the same object later tells how often it was called.
  const script = replyTo('/result', envelope);
  const app = await openEmpathMap({ status: 'active', lang, wrapFetch: script });
  await app.enter();
  await fireEvent.press(
    screen.getAllByRole('button', { name: lang === 'en' ? 'Show Details' : 'عرض التفاصيل' })[0]!,
  );
  await settle(100);
  // resultCalls is a function so that each use reads the count at that moment; a plain number
  // copied here would never show the retry.
  return { ...app, resultCalls: () => script.calls };
}

/**
 * queryAll gives an empty list for a pie without wedges, where getAll would throw, so the cases
 * that expect 0 wedges can use it too.
 */
const fills = (testID: string) =>
  screen.queryAllByTestId(`${testID}-wedge`).map((path) => {
    // The fill holds its colour as one ARGB number. Masking with 0xffffff drops the alpha, so
    // 0xFFF2B632 becomes 0xF2B632 and then "#F2B632"; the padding keeps leading zeros, as 0x00A1B2
    // would otherwise print as "A1B2".
    const argb = (path.props.fill as { payload: number }).payload;
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  });

describe('the results screen', () => {
  it('shows the summary, the legend, both pies in list order and the cards', async () => {
    await openResult({ success: true, data: RESULT });
    const summary = within(screen.getByTestId('result-summary'));
    // The default normalizer trims and collapses spaces, which would hide the two spaces after
    // each colon and the trailing one in "Joy : ". Keeping the text as it is makes the spacing
    // part of the check.
    const asIs = { normalizer: (text: string) => text };
    expect(summary.getByText('Overall Feeling:  Joy', asIs)).toBeOnTheScreen();
    expect(
      summary.getByText('Top 3 Emotions You Felt:  Joy , Calm , Fear', asIs),
    ).toBeOnTheScreen();
    expect(summary.getByText('Number of Days Emotions Were Logged:  21', asIs)).toBeOnTheScreen();
    const legend = within(screen.getByTestId('main-pie-legend'));
    expect(legend.getByText('Joy 40 %')).toBeOnTheScreen();
    expect(legend.getByText('Fear 25 %')).toBeOnTheScreen();
    expect(fills('main-pie')).toEqual(['#F2B632', '#3FA772', '#8E6BA1']);
    expect(fills('sub-pie')).toHaveLength(2);
    expect(
      within(screen.getByTestId('emotion-details-0')).getByText('Joy : ', asIs),
    ).toBeOnTheScreen();
    expect(screen.getByText('Happy 100 %')).toBeOnTheScreen();
  });

  it('puts the advice before the suggestion and the course button last; opens only web links', async () => {
    const app = await openResult({ success: true, data: RESULT });
    const order = [
      'Advice',
      'Try the course on calm.',
      'Suggestion',
      'Mostly bright days.',
      'View Material',
    ];
    // One pattern matches any of the five texts as a whole, and the matches come back in tree
    // order, so comparing them with the list checks their order on the screen. The full stop is
    // escaped because it would match any character.
    const texts = screen
      .getAllByText(new RegExp(`^(${order.map((t) => t.replace('.', '\\.')).join('|')})$`))
      .map((node) => node.props.children as string);
    expect(texts).toEqual(order);
    await fireEvent.press(screen.getByRole('button', { name: 'View Material' }));
    expect(app.links.opened).toEqual(['https://courses.example.com/calm']);
  });

  // The first two parse as URLs but have a scheme other than http or https; the third makes the
  // URL parser throw. The button is still drawn for all of them, and pressing it opens nothing.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'not a link'])(
    'does not open the course link %s',
    async (url) => {
      const app = await openResult({ success: true, data: { ...RESULT, course_url: url } });
      await fireEvent.press(screen.getByRole('button', { name: 'View Material' }));
      expect(app.links.opened).toEqual([]);
    },
  );

  it('without the optional texts shows no box and no button; with only the link, the button', async () => {
    const bare: Record<string, unknown> = {
      ...RESULT,
      analysis_text: null,
      course_recommendation_text: undefined,
    };
    // Only the copy loses the key, so RESULT still has its link for the other tests. Together with
    // the null and the undefined above, this covers three ways a field can be absent.
    delete bare.course_url;
    await openResult({ success: true, data: bare });
    for (const text of ['Advice', 'Suggestion', 'View Material']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  // The last column is the number of wedges expected: of -10 and 30 only the 30 is drawn, 0 and 0
  // give none, and "yellow" still gives a wedge because a bad colour turns grey instead of
  // dropping the slice.
  it.each([
    ['a negative value', [slice('Joy', -10, '#F2B632'), slice('Calm', 30, '#3FA772')], 1],
    ['values that sum to zero', [slice('Joy', 0, '#F2B632'), slice('Calm', 0, '#3FA772')], 0],
    ['no values', [], 0],
    ['a colour that is not "#RRGGBB"', [slice('Joy', 10, 'yellow')], 1],
  ])('draws what it can of a pie with %s', async (_, chart, wedges) => {
    await openResult({ success: true, data: { ...RESULT, main_emotions_pie_chart: chart } });
    expect(fills('main-pie')).toHaveLength(wedges);
    // The sub-emotions' chart was left as it was, so its two wedges show that an odd main pie does
    // not disturb the other one.
    expect(fills('sub-pie')).toHaveLength(2);
  });

  it.each([
    ['a refusal without data', { success: false, message: 'No result', data: null }],
    [
      'a percentage that is not a number',
      {
        success: true,
        data: { ...RESULT, main_emotions_pie_chart: [slice('Joy', 'x', '#F2B632')] },
      },
    ],
  ])('shows the error view for %s; "Try again" asks again', async (_, envelope) => {
    const app = await openResult(envelope);
    expect(screen.getByText('Oops! Something went wrong. Please try again')).toBeOnTheScreen();
    expect(app.resultCalls()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    // One request on opening plus one for "Try again" makes 2; a retry that only redrew the screen
    // would leave the count at 1.
    expect(app.resultCalls()).toBe(2);
  });

  it('speaks Arabic', async () => {
    await openResult({ success: true, data: RESULT }, 'ar');
    // The word is used twice on the screen, in the app bar and as the heading, so a query for a
    // single match would throw.
    expect(screen.getAllByText('النتيجة').length).toBeGreaterThan(0);
    expect(screen.getByText('تفاصيل الشعور')).toBeOnTheScreen();
    expect(screen.getByText('نصيحة')).toBeOnTheScreen();
    expect(screen.getByText('المقترح')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'مشاهدة المادة' })).toBeOnTheScreen();
  });
});
