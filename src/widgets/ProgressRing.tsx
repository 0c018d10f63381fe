/*
 * Draws two equal circles, a full track and over it an arc whose length follows `value`.
 */
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** From 0 to 1. */
  value: number;
  size: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
}

/** A circular progress indicator, filled clockwise from the top. */
export function ProgressRing({ value, size, strokeWidth, color, trackColor }: ProgressRingProps) {
  // A stroke lies half outside its path, so the radius gives up half the width: size 48 and stroke
  // 4 give 22, and the outer edge lands on 24.
  const radius = (size - strokeWidth) / 2;
  // One dash spans the whole circle and is shifted back by the unfilled part, so 0.25 hides three
  // quarters.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };
  return (
    <Svg
      width={size}
      height={size}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <Circle {...circle} stroke={trackColor} />
      <Circle
        {...circle}
        stroke={color}
        strokeLinecap="round"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - Math.min(1, Math.max(0, value)))}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
