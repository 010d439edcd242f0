// Whether the chart may be shown in a frame inside the app. In the Android shell the bridge must answer the
// app's own page alone: a web view that lacks the message-listener feature exposes the bridge to every frame,
// so there the chart opens in the system browser instead. A browser has no bridge to reach.
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform, PlatformSlot } from './platform-slot';

export interface ChartFrame {
  canFrame(): Promise<boolean>;
}

interface ChartFramePlugin {
  canFrame(): Promise<{ framed?: unknown }>;
}

const ChartFrameNative = registerPlugin<ChartFramePlugin>('ChartFrame');

export const nativeChartFrame: ChartFrame = {
  async canFrame() {
    try {
      return (await ChartFrameNative.canFrame()).framed === true;
    } catch {
      // Not knowing is not framing: the system browser shows the chart just as well.
      return false;
    }
  },
};

export const webChartFrame: ChartFrame = {
  async canFrame() {
    return true;
  },
};

export const chartFrameSlot = new PlatformSlot<ChartFrame>(() =>
  isNativePlatform() ? nativeChartFrame : webChartFrame,
);

/** The web view does not change while the app runs: each implementation is asked once. */
let answer: { from: ChartFrame; framed: Promise<boolean> } | null = null;

export const chartFrame = {
  canFrame(): Promise<boolean> {
    const from = chartFrameSlot.current;
    if (answer?.from !== from) answer = { from, framed: from.canFrame() };
    return answer.framed;
  },
};
