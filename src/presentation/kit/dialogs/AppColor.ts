// The alert-dialog library's own palette and styles, so that it stands alone.
import type { CSSProperties } from 'react';

export const AppColor = {
  colorBlackCommon: '#4D4D4D',
  colorButtomNormal: '#4D4D4D',
  colorCancel: '#767676',
  colorOther: '#E00000',
  colorCloseLink: 'rgba(0, 0, 0, 0.87)',
} as const;

export const AppStyle = {
  titleDrawerItem: { fontSize: 15, fontWeight: 700, color: AppColor.colorBlackCommon } satisfies CSSProperties,
  subtitleItemStyle: { color: AppColor.colorBlackCommon } satisfies CSSProperties,
  /** The app's drawer title, which `CommonDialog` and the error pages use. */
  appTitleDrawerItem: { fontSize: 18, fontWeight: 700, color: AppColor.colorBlackCommon } satisfies CSSProperties,
} as const;
