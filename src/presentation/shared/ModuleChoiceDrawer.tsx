// The country and language drawer of a content module: apply runs the screen's apply, cancel
// keeps the pair tapped as the drawer's selection.
import { Traduction } from '../../core/language/Traduction';
import { ButtonCountryAndLanguage } from '../kit/country_language/ButtonCountryAndLanguage';

/** What the drawer reads of a screen's model. */
export interface ModuleChoice {
  tempCountry: string;
  tempLanguage: string;
  getLangueCountryByDrawer(): object;
  onCountryTempSelect: (country: string, language?: string) => void;
  onLanguageTempSelect: (language: string) => void;
  notifyListeners(): void;
}

export interface ModuleChoiceDrawerProps {
  vm: ModuleChoice;
  open: boolean;
  onClose: () => void;
  onApply: () => void;
  /** What cancel does to the pair tapped (kept as the selection without it). */
  onCancel?: () => void;
  /** The entries' and lists' spoken labels, where the screen gives them. */
  labels?: { select: string; expand: string };
}

export function ModuleChoiceDrawer({ vm, open, onClose, onApply, onCancel, labels }: ModuleChoiceDrawerProps) {
  const t = Traduction.translate;
  return (
    <ButtonCountryAndLanguage
      open={open}
      countrySelected={vm.tempCountry}
      languageSelected={vm.tempLanguage}
      countryTitle={t('COUNTRY_LBL_TAG')}
      languageTitle={t('LANGUAGE_LBL_TAG')}
      cancelText={t('CANCEL_LBL_TAG')}
      applyText={t('APPLY_LBL_TAG')}
      notAvailableText={t('CONTENT_NOT_AVAILABLE_LBL_TAG')}
      selectPrefix={labels && t(labels.select)}
      expandLabel={labels && t(labels.expand)}
      data={vm.getLangueCountryByDrawer()}
      onCountrySelect={vm.onCountryTempSelect}
      onLanguageSelect={vm.onLanguageTempSelect}
      onCancel={() => {
        onClose();
        if (onCancel) onCancel();
        else vm.notifyListeners();
      }}
      onApply={() => {
        onClose();
        onApply();
      }}
    />
  );
}
