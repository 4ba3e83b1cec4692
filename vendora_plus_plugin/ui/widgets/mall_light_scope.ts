import type { CSSProperties } from 'react';

/**
 * The kit's colour variables at their light values. Mall screens draw with fixed light colours, so
 * under the app's dark theme their kit parts (bars, inputs, sheets) must stay light too, or their
 * text turns light on the white screens.
 */
export const mallLightScope = {
  '--adm-color-text': '#333333',
  '--adm-color-text-secondary': '#666666',
  '--adm-color-weak': '#999999',
  '--adm-color-light': '#cccccc',
  '--adm-color-border': '#eeeeee',
  '--adm-color-box': '#f5f5f5',
  '--adm-color-background': '#ffffff',
  '--adm-color-fill-content': '#f5f5f5',
  '--adm-border-color': '#eeeeee',
  color: '#333333',
} as CSSProperties;

/** A full-height mall screen in the light colours: its bars and body stacked in a column. */
export const mallPageColumn = (background: string): CSSProperties => ({
  ...mallLightScope,
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background,
});
