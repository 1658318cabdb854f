/*
 * Shows the resend link and, while `isPlaying` is true, a ring that counts down beside it. The
 * parent owns the running state: the ring only reports its end, which comes back as
 * `setIsPlaying(false)`, and that unlocks the link and removes the ring. The end time lives in the
 * ring and is fixed when it mounts, so a new run needs a new mount, through a changed `key` or by
 * `isPlaying` going false and then true.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { Pressable, Text, View } from '@/components/kit';
import { CountdownArc } from './CountdownArc';
import { DEFAULT_COUNTDOWN_SECONDS, remainingSeconds, ringColor, ringShare } from './countdown';

export type CountDownProps = {
  /** Seconds a countdown runs. */
  time?: number;
  isPlaying: boolean;
  setIsPlaying: (playing: boolean) => void;
  /**
   * Runs on a press of the link. Starting the next countdown is left to the parent.
   */
  onResendOtp: () => void;
};

const SIZE = 30;
const DISABLED = '#A2A1AB';

/** The ring of one countdown; it reads the clock, so a throttled timer never makes it run slow. */
function CountdownRing({ time, onDone }: { time: number; onDone: () => void }) {
  // Fixed at the first render: with `time` 60 the end is 60,000 ms ahead. A later change of `time`
  // does not move it.
  const [endsAt] = useState(() => Date.now() + time * 1000);
  const [now, setNow] = useState(() => Date.now());
  const done = useRef(onDone);
  // The latest callback, without restarting the timer when the parent redraws.
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    // A tick only stores the current clock, so ticks that come late or are skipped lose no time.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const remaining = remainingSeconds(endsAt, now);
  // Depends on `remaining` alone, so redraws that stay at 0 do not report the end again.
  useEffect(() => {
    if (remaining === 0) done.current();
  }, [remaining]);

  const color = ringColor(remaining);
  return (
    <RNView style={styles.ring} testID="otp-countdown" accessibilityLabel={`${remaining}`}>
      <CountdownArc size={SIZE} color={color} share={ringShare(remaining, time)} />
      <Text fontSize={12} color={color} testID="otp-countdown-seconds">
        {remaining}
      </Text>
    </RNView>
  );
}

/** "Resend" with the countdown that holds it back; a new circle starts each time it runs. */
export function CountDown({
  time = DEFAULT_COUNTDOWN_SECONDS,
  isPlaying,
  setIsPlaying,
  onResendOtp,
}: CountDownProps) {
  return (
    <View row alignSelf="flex-end" alignItems="center" marginTop={32}>
      <Text fontSize={14}>{Languages.otp.ifNotCode}</Text>
      <Pressable
        testID="otp-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: isPlaying }}
        disabled={isPlaying}
        onPress={onResendOtp}
        marginLeft={4}
      >
        <Text color={isPlaying ? DISABLED : AppColors.GREEN} fontWeight={isPlaying ? '300' : '500'}>
          {Languages.resend}
        </Text>
      </Pressable>
      {isPlaying ? <CountdownRing time={time} onDone={() => setIsPlaying(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
