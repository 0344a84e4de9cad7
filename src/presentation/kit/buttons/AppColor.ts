// The button library's own palette and styles, so that it stands alone.
export const AppColor = {
  colorBlackCommon: '#4D4D4D',
  colorBlueTextLight: '#3A416F',
  colorLightGray: '#EAECEF',
  colorCancel: '#767676',
  colorError: '#E00000',
} as const;

export const AppStyle = {
  titleDrawerItem: { fontSize: 15, fontWeight: 700, color: AppColor.colorBlackCommon },
  buttonTextLightStyle: { color: AppColor.colorBlueTextLight },
} as const;
