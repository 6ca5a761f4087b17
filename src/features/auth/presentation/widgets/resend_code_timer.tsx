/*
 * Counts down in one-second ticks and then sets showResendCodeProvider to true, which hides the
 * text. The interval keeps running while the component is mounted, so setting the provider back to
 * false is enough to restart the count without a new timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useListen, useWatch } from '../../../../platform/state';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { showResendCodeProvider } from '../../providers/auth_provider';

export const RESEND_COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

/**
 * The seconds until a new code may be asked for. The tick after 0 shows the resend control
 * instead; a successful resend starts the count again.
 */
export function ResendCodeTimer() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const showResend = useWatch(showResendCodeProvider);
  // The interval's closure dates from the effect's run and would keep seeing that render's
  // `shown`; the ref gives it the current number, and `shown` exists to redraw the text.
  const count = useRef(RESEND_COUNTDOWN_SECONDS);
  const [shown, setShown] = useState(RESEND_COUNTDOWN_SECONDS);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      timer = setInterval(() => {
        if (count.current < 1) {
          container.read(showResendCodeProvider.notifier).state = true;
        } else {
          count.current -= 1;
          setShown(count.current);
        }
      }, TICK_MS);
    }, 0);
    return () => {
      // An unmount before the timeout fires leaves `timer` undefined, which clearInterval accepts;
      // clearing the timeout then stops the interval from ever starting.
      clearTimeout(start);
      clearInterval(timer);
    };
  }, [container]);

  useListen(showResendCodeProvider, (_previous, next) => {
    if (next) return;
    count.current = RESEND_COUNTDOWN_SECONDS;
    setShown(count.current);
  });

  if (showResend) return null;
  return (
    <Text testID="resend-code-timer" style={[theme.textTheme.bodyMedium, styles.text]}>
      {`${t.resendAfter} ${shown}`}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16, textAlign: 'center' } });
