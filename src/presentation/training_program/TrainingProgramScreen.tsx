// A training program: its pages over all sections one at a time (buttons and the step
// slider move between them, never a swipe), the dots, the country bar and its drawer, and
// what a button leads to. The logic of loading and sending is TrainingProgramViewModel's.
import { Box } from '@mui/material';
import { useContext, useEffect, useRef, useState } from 'react';
import { broadcast } from '../../core/broadcast';
import { isMap } from '../../core/json';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import type { UpdateTextField } from '../../data/model/local/UpdateTextField';
import type { PageModel, Program } from '../../data/model/remote/training_program/TrainingProgram';
import { CountrySelectorWidget } from '../kit/cards/CountrySelectorWidget';
import { ButtonCountryAndLanguage } from '../kit/country_language/ButtonCountryAndLanguage';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { PageOfTree } from '../kit/dialogs/backCloses';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { showLoadDialog } from '../kit/load_dialog_widget/showLoadDialog';
import { pageStack } from '../kit/pageStack';
import { StateView } from '../kit/states/StateView';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { hexColorOr } from '../theme/HexColor';
import { TpLanguageToPackage, TrainingProgramViewModel } from './TrainingProgramViewModel';
import { lockColorOf, sectionWasEntered, targetOf, unlockStepsText } from './programRules';
import { PageScreen, type PageActionOptions } from './widget/PageScreen';
import { TpDialog } from './widget/TpDialog';

/**
 * Draws one page of a training program and turns button presses into a send, a jump to another
 * page, or a way out of the program. The view model is loaded once on mounting; later drawings
 * flatten the sections into one page list, hand it to the view model and pick the page to show. A
 * press queues its typed texts, sends if something is pending, and then follows either the
 * answer's target or the button's own. The page index lives twice, as `position` here and as
 * `currentPage` in the view model, so a move has to set both.
 */
export interface TrainingProgramScreenProps {
  trainingprogramId?: string | null;
  currentStep?: string | null;
}

/**
 * Sections in order, then their pages. An index into this list is the flat position that
 * `position` and `vm.currentPage` hold.
 */
const flatPages = (program: Program): PageModel[] => program.sections.flatMap((s) => s.pages);
/**
 * Matches by object identity, so the page must come from this same program object; an equal page
 * of a reloaded program finds no section.
 */
const sectionOf = (program: Program, page: PageModel) => program.sections.find((s) => s.pages.includes(page));

/** The screen's width, followed as it changes; observed once per element, not at every drawing. */
function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  // The element is kept in state, not in a ref, because the box is drawn inside `StateView` and
  // may appear after the first effect has run; setting state makes the effect run again with it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  useEffect(() => {
    if (!element || typeof ResizeObserver !== 'function') return;
    // A `clientWidth` of 0, as for an element not laid out, falls back to the window's width, so
    // the pages are not given a width of nothing.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || window.innerWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}

export function TrainingProgramScreen({ trainingprogramId, currentStep }: TrainingProgramScreenProps) {
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const vm = useViewModel(() => new TrainingProgramViewModel());
  const context = useBuildContext();
  const t = Traduction.translate;
  // Null until the first move made here; until then the page comes from `vm.currentPage`, which a
  // starting step may have set.
  const [position, setPosition] = useState<number | null>(null);
  const [drawer, setDrawer] = useState(false);
  const mounted = useRef(true);
  const [area, width] = useWidth();

  useEffect(() => {
    // Set again here and not only at `useRef(true)`: when React runs the effect a second time
    // after its cleanup, the flag would otherwise stay false and the unlock dialog would not open.
    mounted.current = true;
    // `||` also turns an empty string into '0', not only null and undefined.
    void vm.loadData(branding.branding, currentStep || '0', trainingprogramId || '0');
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const program = vm.program;
  const titled = useRef(false);
  const ownPage = useContext(PageOfTree);
  // The shell's title after the drawing: once, and again as the program comes in another language.
  useEffect(() => {
    // The effect has no dependency list and runs after each drawing; this test is what keeps the
    // title from being set again and again.
    if (!program || vm.isTitleUpdated) return;
    if (titled.current) {
      // The new name takes the place of this page's own title, never of a page over it.
      if (ownPage !== null && pageStack().pageCovered(ownPage)) return;
      menu.popStackTitles();
    }
    menu.updateTitle(capitalizeOnlyFirstWord(program.name));
    titled.current = true;
    vm.updateTitle();
  });

  // Moves only this screen's index and announces the move; the caller sets the view model's page
  // first.
  const goToPage = (next: number) => {
    setPosition(Math.trunc(next));
    broadcast.send('channelTrainingProgram');
  };

  const showUnlockDialog = () =>
    setTimeout(async () => {
      // The answer is true once the dialog has been acknowledged, so true means there is nothing
      // to show. `mounted` is tested last because the screen can close during the await.
      if (!vm.program || (await vm.isShowUnlockDialogVisible()) || !mounted.current) return;
      const alert = vm.program.alert;
      // Only the first button records the acknowledgement; closing with the second leaves the
      // dialog due for the next time.
      void TpDialog.showCustomDialog(
        [
          { style: ButtonAlertStyle.flat, text: alert.okButton, width: 350, action: () => vm.setUnlockDialogVisible() },
          { style: ButtonAlertStyle.flat, text: alert.closeButton, width: 350 },
        ],
        context,
        alert.title,
        unlockStepsText(alert.infoSteps, vm.currentPage, vm.getSizePages()),
        alert.message,
      );
    }, 0);

  const send = async (options: { restartTraining: boolean; invokedItem: string | null; isNextButton?: string }) => {
    const close = showLoadDialog(context);
    // The load dialog is closed in `finally`, so a send that throws does not leave it over the
    // page.
    try {
      return await vm.sendForButton(options);
    } finally {
      close();
    }
  };

  const onPageAction = async (target: string | null, texts: UpdateTextField[] | null, { invokedItem = null, isNextButton = '1', restart = false }: PageActionOptions = {}) => {
    // Queues the typed texts before the sizes are tested below; a text typed on this page alone is
    // thus enough to cause a send.
    vm.addActionTpItems(null, texts);
    let answered: string | null | undefined = null;
    // A button marked '0' sends in any case. Another one sends only for a restart or when
    // something is pending; otherwise its click is just noted and `answered` stays null.
    if (isNextButton === '0') answered = await send({ restartTraining: restart, invokedItem, isNextButton });
    else if (vm.pendingItems.size === 0 && vm.pendingTextFields.size === 0 && !restart) vm.addItemButtonClicked(invokedItem);
    else answered = await send({ restartTraining: restart, invokedItem });
    // The screen has gone meanwhile: where the button leads is no longer this user's way.
    if (answered === undefined) return;

    // Null means the answer brought no new target, so the button's own is used; undefined, for a
    // closed screen, has already returned above.
    const where = targetOf(answered ?? target);
    if (!where) return;
    if (where.kind === 'program') {
      menu.sendAction('trainingprogram', { trainingprogramId: where.id });
    } else if (where.kind === 'home') {
      CommunicationNative.sendGoToMainView();
    } else if (where.kind === 'bridge') {
      CommunicationNative.sendAction(where.action);
    } else {
      // An unknown uid gives the page count as its position, for example 7 in a program of 7
      // pages, where the last valid index is 6.
      const next = vm.getPagePosition(where.uid);
      // A page this program does not have keeps the user where they are.
      if (next >= vm.getSizePages()) return;
      // `shown` is the value from the drawing in which this handler was made, so this is the page
      // the button was pressed on, even after waiting for a send.
      const here = vm.program ? flatPages(vm.program)[shown] : undefined;
      if (here && vm.program && here.started === 0) {
        const section = String(sectionOf(vm.program, here)?.sectionUID ?? '');
        if (section !== '' && !sectionWasEntered(vm.sectionsEntered, section)) {
          vm.addActionTp('101', where.uid, '2');
          // The entered sections are one string with a comma after each, such as "11,12,"; adding
          // the section here keeps its entry from being queued twice.
          vm.sectionsEntered += `${section},`;
        }
      }
      // `currentPage` drives the dots and the background, `position` the page drawn; setting only
      // one would make them disagree.
      vm.setCurrentPage(next);
      goToPage(next);
    }
  };

  const pages = program ? flatPages(program) : [];
  // Must come before `getCurrentPageModel()` below, which finds no page until the view model has
  // been given the list.
  vm.pages = pages;
  // Keeps the index inside the list: position 6 with only 3 pages shows index 2. With no pages the
  // bound is 0, `pages[0]` is undefined and no page is drawn.
  const shown = Math.min(position ?? Math.trunc(vm.currentPage), Math.max(pages.length - 1, 0));
  // Anything but a map counts as no countries. The bar needs at least two of them, the drawer only
  // one.
  const countries = isMap(program?.availableCountryLanguages) ? Object.keys(program.availableCountryLanguages) : [];
  const current = vm.getCurrentPageModel();

  const apply = async () => {
    setDrawer(false);
    // Without this, a position from an earlier move would win over the view model's page and the
    // reloaded program would open in its middle.
    setPosition(0);
    await vm.onApplyLanguageCountry();
  };

  return (
    <StateView state={vm.viewState} onRetry={() => void vm.loadTrainingProgram()}>
      {() => {
        const page = pages[shown];
        return (
          <Box
            component="main"
            ref={area}
            aria-label={program?.name ?? ''}
            // A tap beside a field closes the keyboard.
            onPointerDown={(e) => {
              const focused = document.activeElement as HTMLElement | null;
              // Blurs only when an input or textarea has the focus and the tap landed outside such
              // fields, so moving from one field to another does not close the keyboard in
              // between.
              if (focused && focused !== e.target && /^(INPUT|TEXTAREA)$/.test(focused.tagName) && !(e.target as HTMLElement).closest('input, textarea')) focused.blur();
            }}
            sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: hexColorOr(current?.backgroundColor ?? null, '#FFFFFF') }}
          >
            {countries.length >= 2 && (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '10px' }}>
                <CountrySelectorWidget countryName={vm.currentCountryString()} languageName={vm.currentLanguageString()} onTap={() => setDrawer(true)} />
              </Box>
            )}
            <Box sx={{ flex: 1, minHeight: 0 }}>
              {page && program && (
                <PageScreen
                  key={`${shown}-${page.pageUID}`}
                  page={page}
                  pageIndex={shown}
                  lockColor={lockColorOf(program)}
                  width={width}
                  imageBase={branding.branding?.branding.backgroundImageBaseUrl ?? null}
                  onPageAction={(target, texts, options) => void onPageAction(target, texts, options)}
                  onSendActions={(items, texts) => {
                    // Queued first, so that the send on the next line carries these items too.
                    vm.addActionTpItems(items, texts);
                    void vm.sendActionTpItems();
                  }}
                  answers={vm.localAnswers}
                  onShowUnlockDialog={showUnlockDialog}
                  onAddActions={(items, texts) => vm.addActionTpItems(items, texts)}
                  onVideoProgress={(uid, percent) => vm.updatePercendVideoViewed(uid, percent)}
                  clickedButtons={vm.buttonsUsed}
                />
              )}
            </Box>
            {program?.hasProgressIndicatorDots === '1' && (
              <Box data-part="tp-dots" sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', py: '4px' }}>
                {pages.map((p, i) => (
                  <Box key={p.pageUID} data-active={i === Math.trunc(vm.currentPage) || undefined} sx={{ width: 9, height: 9, m: '6px', borderRadius: '50%', bgcolor: i === Math.trunc(vm.currentPage) ? 'primary.main' : '#BDBDBD' }} />
                ))}
              </Box>
            )}
            {countries.length >= 1 && (
              <ButtonCountryAndLanguage
                open={drawer}
                countrySelected={vm.selectedCountry ?? 'US'}
                languageSelected={vm.selectedLanguage ?? 'en'}
                countryTitle={t('COUNTRY_LBL_TAG')}
                languageTitle={t('LANGUAGE_LBL_TAG')}
                cancelText={t('CANCEL_LBL_TAG')}
                applyText={t('APPLY_LBL_TAG')}
                notAvailableText={t('CONTENT_NOT_AVAILABLE_LBL_TAG')}
                data={TpLanguageToPackage.convertToMap(program)}
                onCountrySelect={(country, language) => vm.onCountryTempSelect(country, language ?? null)}
                onLanguageSelect={(language) => vm.onLanguageTempSelect(language)}
                onCancel={() => {
                  vm.onClearTempLanguageCountry();
                  setDrawer(false);
                }}
                onApply={() => void apply()}
              />
            )}
          </Box>
        );
      }}
    </StateView>
  );
}
