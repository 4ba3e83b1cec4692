import { useSyncExternalStore } from 'react';
import './screen_util.css';

interface Design {
  width: number;
  height: number;
  minTextAdapt: boolean;
}

const DEFAULT_DESIGN: Readonly<Design> = { width: 1080, height: 1920, minTextAdapt: false };
const design: Design = { ...DEFAULT_DESIGN };

const positiveOr = (value: number | undefined, fallback: number) =>
  value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;

// Reading the viewport's size lays the page out first on a phone, and every view that scales reads
// it, also while React commits (between its changes to the page). One reading serves until the
// running script ends.
let viewport: { width: number; height: number } | undefined;

function readViewport(): { width: number; height: number } {
  if (viewport === undefined) {
    viewport = { width: window.innerWidth, height: window.innerHeight };
    queueMicrotask(() => (viewport = undefined));
  }
  return viewport;
}

const RESIZE_EVENTS = ['resize', 'orientationchange'] as const;

if (typeof window !== 'undefined') {
  // registered before any listener of the scaler's, so those read the new size
  for (const event of RESIZE_EVENTS) window.addEventListener(event, () => (viewport = undefined), true);
}

function viewportWidth(): number {
  return typeof window === 'undefined' ? design.width : readViewport().width;
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? design.height : readViewport().height;
}

const scaleWidth = () => viewportWidth() / design.width;
const scaleHeight = () => viewportHeight() / design.height;

// One design unit in CSS; screen_util.css holds the same values for the default design, so styles
// are right before the first init. The browser resolves them on every resize without React.
const UNIT_WIDTH = '--du';
const UNIT_HEIGHT = '--du-h';
const UNIT_FONT = '--du-sp';

function writeCssUnits(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty(UNIT_WIDTH, `calc(100vw / ${design.width})`);
  root.setProperty(UNIT_HEIGHT, `calc(100vh / ${design.height})`);
  root.setProperty(
    UNIT_FONT,
    design.minTextAdapt ? `min(var(${UNIT_WIDTH}), var(${UNIT_HEIGHT}))` : `var(${UNIT_WIDTH})`,
  );
}

/** A horizontal size in design units as a CSS length. */
export const du = (units: number): string => `calc(${units} * var(${UNIT_WIDTH}))`;

/** A vertical size in design units as a CSS length. */
export const duH = (units: number): string => `calc(${units} * var(${UNIT_HEIGHT}))`;

/** A font size in design units as a CSS length. */
export const duSp = (units: number): string => `calc(${units} * var(${UNIT_FONT}))`;

/**
 * Turns design units of a fixed design size (1080 x 1920 unless told otherwise) into pixels, for the
 * few places that need numbers (canvas, grid columns); styles use du, duH and duSp.
 */
export const ScreenUtil = {
  /** Omitted options take their defaults; a size that is not a positive number is ignored. */
  init(options: { designWidth?: number; designHeight?: number; minTextAdapt?: boolean } = {}): void {
    design.width = positiveOr(options.designWidth, DEFAULT_DESIGN.width);
    design.height = positiveOr(options.designHeight, DEFAULT_DESIGN.height);
    design.minTextAdapt = options.minTextAdapt ?? DEFAULT_DESIGN.minTextAdapt;
    writeCssUnits();
  },
  w(units: number): number {
    return units * scaleWidth();
  },
  h(units: number): number {
    return units * scaleHeight();
  },
  /** Font sizes follow the width; with minTextAdapt the smaller of both scales. */
  sp(units: number): number {
    return units * (design.minTextAdapt ? Math.min(scaleWidth(), scaleHeight()) : scaleWidth());
  },
  get screenWidth(): number {
    return viewportWidth();
  },
  get screenHeight(): number {
    return viewportHeight();
  },
  get orientation(): 'portrait' | 'landscape' {
    return viewportWidth() > viewportHeight() ? 'landscape' : 'portrait';
  },
  /** Calls the listener whenever the viewport changes size. */
  subscribe(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    for (const event of RESIZE_EVENTS) window.addEventListener(event, listener);
    return () => {
      for (const event of RESIZE_EVENTS) window.removeEventListener(event, listener);
    };
  },
};

// A primitive, so it stays equal between changes.
const sizeKey = () => `${viewportWidth()}x${viewportHeight()}`;

/** The scaler; re-renders the caller when the viewport changes size. */
export function useScreenUtil(): typeof ScreenUtil {
  useSyncExternalStore(ScreenUtil.subscribe, sizeKey, sizeKey);
  return ScreenUtil;
}
