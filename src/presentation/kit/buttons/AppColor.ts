// The button library's own palette and styles, so that it stands alone.
export const AppColor = {
  colorBlackCommon: '#4D4D4D',
  colorBlueTextLight: '#3A416F',
  colorLightGray: '#EAECEF',
  colorCancel: '#838383',
  colorError: '#FF0000',
} as const;

export const AppStyle = {
  titleDrawerItem: { fontSize: 15, fontWeight: 700, color: AppColor.colorBlackCommon },
  buttonTextLightStyle: { color: AppColor.colorBlueTextLight },
} as const;
