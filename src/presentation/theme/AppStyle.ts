// Named text styles. A style sets only what it names; the rest is the theme's default.
import type { CSSProperties } from 'react';

/**
 * The Pick narrows a style to these six properties, so a layout property such as padding on an
 * entry below is a compile error.
 */
export type TextStyle = Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'color' | 'fontFamily' | 'fontStyle' | 'textDecoration'>;

/**
 * The "as const" keeps each entry readonly with its literal values, while "satisfies" still checks
 * it against TextStyle. A key left out stays out of the entry's type too: titleItemStyle has a
 * weight but no colour or size.
 */
export const AppStyle = {
  titleDrawerItem: { fontSize: 18, fontWeight: 700, color: '#4D4D4D' },
  subTitleDrawerItem: { fontSize: 14, fontWeight: 700, color: '#4D4D4D' },
  titleEventItem: { fontSize: 17, fontWeight: 700, color: '#4D4D4D' },
  titleEventCategoryItem: { fontSize: 15, fontWeight: 700, color: '#4D4D4D' },
  titleWidget: { fontSize: 14, fontWeight: 400, color: '#4D4D4D' },
  subtitleWidget: { fontSize: 14, fontWeight: 400, color: '#4D4D4D', textDecoration: 'underline' },
  closeStyle: { fontSize: 15, color: '#4D4D4D' },
  subTitleDialog: { fontSize: 15, color: '#767676' },
  subtitleItemStyle: { color: '#767676' },
  titleItemStyle: { fontWeight: 700 },
  dateItemStyle: { color: '#686767' },
  titleBlack2: { fontSize: 16, fontWeight: 400, color: '#444444' },
  titleGray20: { fontSize: 18, fontWeight: 400, color: '#333333' },
  subTitleDialogBulk: { fontSize: 18, color: '#6B7280' },
  titleDrawerItemBulk: { fontSize: 19, fontWeight: 500, color: '#4D4D4D', fontFamily: 'Roboto' },
  subtitleItemStyleBulk: { fontSize: 15, fontWeight: 500, color: '#333333', fontFamily: 'Roboto' },
  buttonTextStyle: { color: '#000000' },
} as const satisfies Record<string, TextStyle>;

export const AppTypography = {
  /** A fresh style on each use (the event editor's field errors). */
  get errorText(): TextStyle {
    // Two reads give two objects with equal contents, so changing one leaves the next reader's
    // style as written, but a comparison by identity sees a new style every time.
    return { fontSize: 16, fontWeight: 700, color: '#E02B1D', fontFamily: 'Roboto' };
  },
};
