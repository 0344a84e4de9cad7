// The UI-kit gallery for the end-to-end tests and for looking at the kit as a user would.
// "?view=hostile" shows back-office HTML that tries to run, embed or navigate;
// "?open=<name>" opens one dialog or overlay at load.
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';
import { globals } from '../../src/core/globals';
import { setRelayUrl } from '../../src/core/relay';
import { ButtonAlertStyle, ButtonAlertWidget } from '../../src/presentation/kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../src/presentation/kit/dialogs/CustomAlertDialog';
import { CommonDialog } from '../../src/presentation/kit/dialogs/CommonDialog';
import { CustomDialogWidget } from '../../src/presentation/kit/dialogs/CustomDialogWidget';
import { useBuildContext, type BuildContext } from '../../src/presentation/kit/dialogs/dialogHost';
import { showLoadDialog } from '../../src/presentation/kit/load_dialog_widget/showLoadDialog';
import { LoaderView } from '../../src/presentation/kit/states/LoaderView';
import { LoadItemWidget, LoadingScreen, LoadTransparentWidget } from '../../src/presentation/kit/states/loaders';
import { EmptyScreen } from '../../src/presentation/kit/states/EmptyScreen';
import { CustomMessageTransparentWidget, ErrorScreen, ErrorTransparentWidget } from '../../src/presentation/kit/states/overlays';
import { SelectPhoneAndEmailMessageTransparentWidget } from '../../src/presentation/kit/states/SelectPhoneAndEmail';
import { InputTextWidget } from '../../src/presentation/kit/text_input/InputTextWidget';
import { NewTextFieldWidget } from '../../src/presentation/kit/text_input/NewTextFieldWidget';
import { SearchBarCountryWidget } from '../../src/presentation/kit/search_bar/SearchBarCountryWidget';
import { SvgWidget } from '../../src/presentation/kit/image/SvgWidget';
import { ImageNetworkWidget } from '../../src/presentation/kit/image/ImageNetworkWidget';
import { LabelHtmlWidget } from '../../src/presentation/kit/html_label/LabelHtmlWidget';
import { LabelTextWidget } from '../../src/presentation/kit/html_label/LabelTextWidget';
import { CustomCardWidget, DividerWidget } from '../../src/presentation/kit/cards/CustomCardWidget';
import { CheckBoxWidget } from '../../src/presentation/kit/cards/CheckBoxWidget';
import { CountrySelectorWidget } from '../../src/presentation/kit/cards/CountrySelectorWidget';
import { GridOptionsWidget } from '../../src/presentation/kit/cards/GridOptionsWidget';
import { PagerWidget } from '../../src/presentation/kit/cards/PagerWidget';
import { ButtonComponentWidget, ButtonWidget, IconTextButtonOnBackWidget, TextButtonWidget } from '../../src/presentation/kit/buttons/ButtonWidget';
import { ButtonType } from '../../src/presentation/kit/buttons/ButtonType';
import { SnackBarHelper } from '../../src/presentation/shared/snackbarHelper';
import { showDateSelectorPicker } from '../../src/presentation/shared/datePickers';
import { DATETIMETYPE } from '../../src/core/dateTimeAgo';
import { TelephoneOrEmail } from '../../src/data/model/remote/prospect/TelephoneOrEmail';
import { ButtonCountryAndLanguage } from '../../src/presentation/kit/country_language/ButtonCountryAndLanguage';
import { transformCountries } from '../../src/presentation/media/MediaViewModel';
import { MediaGridRevisionCountryLanguage } from '../../src/data/model/remote/media/MediaModels';
import mediaFixture from '../../standin/fixtures/media.json';
import { CustomCheckBox, CustomRadio, ListRadioButton } from '../../src/presentation/kit/check_box/CustomCheckBox';
import { CustomSlider, SliderItems } from '../../src/presentation/kit/slider/CustomSlider';
import { PullToRefresh } from '../../src/presentation/kit/pull_to_refresh/PullToRefresh';
import { HOSTILE_HTML } from './hostile';
import { MediaViewer } from '../../src/presentation/media/viewer/MediaViewer';
import { setExternalOpener } from '../../src/core/platform/externalOpen';

declare global {
  interface Window {
    /**
     * Addresses of the links tapped in the HTML labels, in order. The gallery and the hostile view
     * both push here, so a tap can be told from a navigation: the address is recorded and the page
     * stays.
     */
    __taps: string[];
  }
}

const params = new URLSearchParams(location.search);
/**
 * The hash sign has to be encoded in the query, as in "?color=%23336699", or the browser takes the
 * rest of the address for the fragment and the colour arrives empty. An empty value is kept as it
 * is, since only a missing parameter falls back to the default.
 */
const color = params.get('color') ?? '#f26144';
const theme = createAppTheme(color, color);
// Built from the page's own origin, so the gallery speaks to whichever server delivered it, on any
// port. Like the lines around it, this runs while the module loads, before the first render, so no
// component can see the setting missing.
setRelayUrl(`${location.origin}/relay`);
window.__taps = [];
globals.translationTexts = {
  OK_LBL_TAG: 'OK', ERROR_MSG: 'Something went wrong. Please try again.', CANCEL_LBL2_TAG: 'Cancel', CLOSE_LBL_TAG: 'Close', CLOSE2_LBL_TAG: 'Close',
  NONE_LBL_TAG: 'none', PAGE_LBL_TAG: 'Page', COPIED_TO_CLIPOARD_LBL_TAG: 'Copied to clipboard', CANCEL_LBL_TAG: 'Cancel',
};

/**
 * The label turns the section element into a region with the title as its accessible name, so a
 * section can be found by role and name. Titles should therefore stay distinct within the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: '12px', py: '10px', borderBottom: '1px solid #eee' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#6B7280', textTransform: 'uppercase', mb: '6px' }}>{title}</Typography>
      {children}
    </Box>
  );
}

/**
 * The action is optional: the dialogs opened by openDialog pass none, while Overlay passes its
 * close callback, because there the gallery's state decides whether the overlay is shown.
 */
const flat = (text: string, action?: () => void) => ({ style: ButtonAlertStyle.flat, text, width: 300, action });
const cancel = (text: string, action?: () => void) => ({ style: ButtonAlertStyle.cancel, text, width: 300, action });

/**
 * The names here and those in Overlay do not overlap, and an unknown name does nothing in either.
 * That lets the gallery hand the same "?open=" value to both: "alert" opens a dialog and leaves
 * Overlay empty, "select" does the reverse. A new name must be added to just one of them, and to
 * the matching button list at the end of the gallery.
 */
function openDialog(name: string, context: BuildContext): void {
  if (name === 'alert') CustomAlertDialog.showCustomDialog([flat('Update now'), cancel('Later')], context, { title: 'A new version is ready', message: 'Update the app to keep using every feature.', closeString: 'Close' });
  if (name === 'widget') CustomAlertDialog.showCustomWidgetDialog([flat('Use suggested'), cancel('Keep mine')], <Typography sx={{ color: '#767676', textAlign: 'center' }}>1 Main St, Springfield</Typography>, 'Close', context, 'Check the address');
  // customView receives the component itself and not an element, so GroupChoice is rendered inside
  // the dialog and keeps its ticks in its own state, apart from the gallery.
  if (name === 'common') CommonDialog.showCustomDialog([flat('Save')], context, 'Choose the groups of this prospect.', { title: 'Contact groups', enableCancel: true, customView: GroupChoice });
  if (name === 'load') showLoadDialog(context);
  if (name === 'copy') SnackBarHelper.showSnackBarCopy(context);
  // The void drops what the picker returns, so a chosen date is not shown or recorded anywhere.
  if (name === 'date') void showDateSelectorPicker(context, null, DATETIMETYPE.after);
}

function GroupChoice() {
  // One flag for each group, matched by position, so this list needs as many entries as the group
  // names below. Ticking the second box maps [true, false] to [true, true]; map builds a new
  // array, which React needs in order to notice the change.
  const [picked, setPicked] = useState([true, false]);
  return (
    <Box>
      {['Family', 'Neighbours'].map((g, i) => (
        <Box key={g} sx={{ display: 'flex', alignItems: 'center' }}>
          <CheckBoxWidget checked={picked[i]!} onChange={(v) => setPicked((p) => p.map((x, j) => (j === i ? v : x)))} fillColor={theme.palette.primary.main} size={20} paddingLeft={0} semanticLabel={g} />
          <Typography>{g}</Typography>
        </Box>
      ))}
    </Box>
  );
}

// The drawer over the options of the stand-in's grid 7, kept the way a screen keeps them:
// a pending pair that the drawer edits, applied or dropped.
const grid7Options = transformCountries(mediaFixture.countries['7'].map((c) => MediaGridRevisionCountryLanguage.fromJson(c)));

function CountryLanguageSection() {
  const [applied, setApplied] = useState({ country: 'US', language: 'en' });
  // The applied pair is only the starting value here; later changes of it do not flow into pending
  // by themselves. That is why opening the drawer and cancelling it both copy applied over
  // pending. Example: from US and en, choosing MX without a language gives a pending MX and en;
  // Cancel brings back US and en, while Apply makes MX and en the applied pair.
  const [pending, setPending] = useState(applied);
  const [open, setOpen] = useState(false);
  const names = grid7Options as { Countries?: Record<string, string>; Languages?: Array<{ language: string; text: string }> };
  // Both names fall back to the bare code when the options do not list it, so the selector still
  // shows something. They are looked up from the applied pair, so edits in the open drawer do not
  // change the selector behind it.
  const languageName = names.Languages?.find((l) => l.language === applied.language)?.text ?? applied.language;
  return (
    <Section title="Country and language">
      <CountrySelectorWidget countryName={names.Countries?.[applied.country] ?? applied.country} languageName={languageName} onTap={() => { setPending(applied); setOpen(true); }} />
      <Typography data-testid="applied-pair" sx={{ fontSize: 13, color: '#4D4D4D', mt: '6px' }}>{`${applied.country} / ${applied.language}`}</Typography>
      <ButtonCountryAndLanguage
        open={open}
        countrySelected={pending.country}
        languageSelected={pending.language}
        countryTitle="Country"
        languageTitle="Language"
        cancelText="Cancel"
        applyText="Apply"
        notAvailableText="This content is not available in the selected country."
        selectPrefix="Select"
        expandLabel="Show the choices"
        data={grid7Options}
        onCountrySelect={(country, language) => setPending((p) => ({ country, language: language ?? p.language }))}
        onLanguageSelect={(language) => setPending((p) => ({ ...p, language }))}
        onCancel={() => { setPending(applied); setOpen(false); }}
        onApply={() => { setApplied(pending); setOpen(false); }}
      />
    </Section>
  );
}

/**
 * The ids follow the position, from "101" for Welcome to "107" for Done. Inserting a label in the
 * middle shifts the id of each one after it.
 */
const STEPS = ['Welcome', 'Your why', 'Meet the team', 'First contacts', 'Follow up', 'Your plan', 'Done'].map((label, i) => new SliderItems(label, String(101 + i)));

/** The answer options and the step slider, with what they last reported. */
function TrainingControls({ primary }: { primary: string }) {
  // "other" has no entry at the start, so its checkbox reads it with a fallback to false; the
  // entry appears with the first tick. The text typed next to it lives in a state of its own and
  // is not reported.
  const [ticked, setTicked] = useState<Record<string, boolean>>({ care: false, nutrition: true });
  const [other, setOther] = useState('');
  const [reports, setReports] = useState<string[]>([]);
  // Appends through the updater form, so two reports in the same event are both kept. The visible
  // line shows the last three, the hidden one the whole log: after "care true", "other true",
  // "radio Flexible hours" and "slider 3" the visible line has lost "care true", while the hidden
  // one still holds all four, parted by "|".
  const report = (line: string) => setReports((r) => [...r, line]);
  // Takes the key first and returns the handler for that checkbox: tick('care') called with true
  // stores care as true and reports "care true". The spread keeps the other keys, without which a
  // tick would clear the rest.
  const tick = (key: string) => (value: boolean) => {
    setTicked((t) => ({ ...t, [key]: value }));
    report(`${key} ${value}`);
  };
  const look = { fontSize: 15, textColor: '#1F2937', marginTop: 2, marginBottom: 2 };
  return (
    <>
      <CustomCheckBox {...look} isChecked={ticked.care!} text="Skin <b>care</b>" onChanged={tick('care')} />
      <CustomCheckBox {...look} isChecked={ticked.nutrition!} text="Nutrition" onChanged={tick('nutrition')} boxStyle="1" borderColor="#D1D5DB" backgroundColor="#ffffff" paddingTop={4} paddingBottom={4} secondaryText="Shakes and bars" />
      <CustomCheckBox {...look} isChecked={ticked.other ?? false} text="Other:" onChanged={tick('other')} isOpenText controller={{ value: other, onChange: setOther }} />
      <ListRadioButton
        selected={2}
        radioButtons={['Extra income', 'Flexible hours', 'Meeting people'].map((text) => CustomRadio({ ...look, text, onChanged: () => report(`radio ${text}`) }))}
      />
      <Box sx={{ mt: '8px' }}>
        <CustomSlider steps={STEPS} sectionColor={primary} thumbColor="#1F2937" textColor="#ffffff" textFontSize={12} initialIndex={0} text="Step %@ of %@" onChanged={(i) => report(`slider ${i}`)} />
      </Box>
      <Typography data-testid="control-reports" sx={{ fontSize: 12, color: '#6B7280', mt: '6px' }}>{reports.slice(-3).join(' · ') || 'Nothing chosen yet'}</Typography>
      <span data-testid="control-log" hidden>{reports.join('|')}</span>
    </>
  );
}

/**
 * Each branch gets the same close callback except the loading overlay, which has no way to close
 * itself and stays until the overlay state changes from outside. Names meant for openDialog fall
 * through to null.
 */
function Overlay({ name, close }: { name: string; close: () => void }) {
  if (name === 'error-overlay') return <ErrorTransparentWidget action={close} />;
  if (name === 'message') return <CustomMessageTransparentWidget onClose={close} title="Log out" message="Do you want to log out of the app?" buttons={[flat('Yes, log out', close)]} closeButtonText="No" addCloseButton hideCloseLink={false} />;
  // The chosen entry is handed to close, which takes no arguments and ignores it, so selecting and
  // closing have the same effect here.
  if (name === 'select') return <SelectPhoneAndEmailMessageTransparentWidget onClose={close} title="Send to" entries={[new TelephoneOrEmail('1', 1, 'mobile', '+1 555 0100'), new TelephoneOrEmail('2', 2, 'home', 'ana@example.com')]} onSelect={close} />;
  if (name === 'in-page') return <CustomDialogWidget title="Map type" content={<Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}><ButtonAlertWidget style={ButtonAlertStyle.flat} text="Satellite" width="100%" action={close} /><ButtonAlertWidget style={ButtonAlertStyle.cancel} text="Cancel" width="100%" action={close} /></Box>} />;
  if (name === 'load-overlay') return <LoadTransparentWidget />;
  return null;
}

function Gallery() {
  const context = useBuildContext();
  // Starts with whatever "?open=" names, so an overlay is already there in the first render. A
  // dialog name is stored as well but draws nothing, since Overlay does not know it; the effect
  // below opens it instead.
  const [overlay, setOverlay] = useState<string | null>(params.get('open'));
  const [checked, setChecked] = useState(true);
  const [grid, setGrid] = useState<number | null>(2);
  const [search, setSearch] = useState(false);
  // Dialogs are opened by a call and not by rendering, so this waits until the gallery is mounted.
  // The effect depends on the context: should useBuildContext return a different object in a later
  // render, the dialog would be opened again.
  useEffect(() => {
    const name = params.get('open');
    if (name) openDialog(name, context);
  }, [context]);
  const primary = theme.palette.primary.main;
  // Most handlers in this markup do nothing, because the widgets are here for their look. The
  // stateful ones are the search bar, the first checkbox, the option grid, the answer controls,
  // the country drawer and the overlays. The one null among the grid options is an entry without
  // an action, so code that walks the list has to expect it.
  return (
    <Box component="main" sx={{ pb: '40px' }}>
      <IconTextButtonOnBackWidget text="" onBack={() => {}} horizontalPadding={20} centerText="UI kit" semanticLabel="Back" actions={[<SvgWidget key="c" path="assets/images/icon_copy.svg" width={18} height={18} color={primary} />]} />
      <SearchBarCountryWidget searchMode={search} onToggle={() => setSearch((s) => !s)} onSearch={() => setSearch(false)} searchText="" focusColor="#E4E4E4" fillColor="#F3F3F3" clearIconColor="#182233" actions={[<CountrySelectorWidget key="c" countryName="United States" languageName="English" onTap={() => {}} />]} actionSpacing={0} noRightPadding={false} searchLabel="Search" clearLabel="Clear" />
      <Section title="Buttons">
        <Box sx={{ display: 'flex', gap: '8px', mb: '8px' }}>
          <ButtonWidget type={ButtonType.cancel} text="Cancel" onPressed={() => {}} height={44} isExpanded />
          <ButtonWidget type={ButtonType.normal} text="Apply" onPressed={() => {}} height={44} isExpanded />
        </Box>
        <Box sx={{ display: 'flex', gap: '8px', mb: '8px' }}>
          <ButtonWidget type={ButtonType.graylight} text="Light" onPressed={() => {}} height={40} radius={8} isExpanded />
          <ButtonWidget type={ButtonType.error} text="Error" onPressed={() => {}} height={40} radius={8} isExpanded />
          <ButtonWidget type={ButtonType.normal} text="Disabled" onPressed={() => {}} height={40} radius={8} isExpanded isDisabled />
        </Box>
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
          <ButtonAlertWidget style={ButtonAlertStyle.flat} text="Alert flat" width={150} />
          <ButtonAlertWidget style={ButtonAlertStyle.cancel} text="Alert cancel" width={150} />
          <TextButtonWidget text="Link" onTap={() => {}} />
        </Box>
        <ButtonComponentWidget text="Continue" textColor="#ffffff" backgroundColor={primary} outlineColor={primary} fontSize={15} onPressed={() => {}} aboveTextCompleteText="Done" aboveTextNotCompleteIcon="" aboveTextNotCompleteText="You finished this page" isComplete gotoPageUID={null} parentWrapper={false} paddingTop={0} paddingBottom={0} justification="right" />
      </Section>
      <Section title="Inputs">
        <InputTextWidget onChange={() => {}} value="Ana Ruiz" borderColor="#C9C9C9" fillColor="#ffffff" textColor="#212121" alignment="left" hint="Name" fontSize={15} verticalPadding={5} leftPadding={10} rightPadding={10} borderRadius={6} focusedBorderRadius={6} enabledBorderRadius={6} multiLine={false} keyboardType="text" />
        <InputTextWidget onChange={() => {}} value="" borderColor="#C9C9C9" fillColor="#F9F9F9" textColor="#212121" alignment="left" hint="Describe your request" fontSize={15} verticalPadding={5} leftPadding={10} rightPadding={10} borderRadius={15} focusedBorderRadius={15} enabledBorderRadius={15} multiLine minLines={3} maxLength={250} keyboardType="multiline" />
        <NewTextFieldWidget hint="Pick a date" label="Start date" value="2024-05-01" onChange={() => {}} padded={false} />
        <NewTextFieldWidget hint="State" icon="assets/images/icon_down_black.svg" label="" value="" onChange={() => {}} padded={false} />
      </Section>
      <Section title="Images and labels">
        <Box sx={{ display: 'flex', gap: '16px', alignItems: 'center', mb: '8px' }}>
          <SvgWidget path="assets/images/img_search_media.svg" width={28} height={28} color={primary} semanticsLabel="asset icon" />
          <SvgWidget path="https://cdn.quillorax.com/documents/badge.svg" width={28} height={28} color="#ff0000" semanticsLabel="web icon" />
          <ImageNetworkWidget url="https://cdn.quillorax.com/documents/missing.png" width={28} height={28} placeholder={<Box sx={{ width: 28, height: 28, bgcolor: '#EAEAEA', borderRadius: '4px' }} />} />
          <LabelTextWidget text="Label text" color="#4D4D4D" alignment="left" fontSize={14} />
        </Box>
        <LabelHtmlWidget html={'<p>Read the <b>agreement</b> and <a href="https://example.com/terms">the terms</a>.</p>'} onLinkTap={(url) => window.__taps.push(url)} alignment="left" fontSize={13} />
      </Section>
      <Section title="Cards">
        <CustomCardWidget child={<Box sx={{ p: '12px', display: 'flex', alignItems: 'center' }}><CheckBoxWidget checked={checked} onChange={setChecked} fillColor={primary} size={20} paddingLeft={0} semanticLabel="Follow up" /><Typography>Follow up</Typography><CheckBoxWidget checked={false} onChange={() => {}} fillColor={primary} borderColor="#9CA3AF" size={20} paddingLeft={18} semanticLabel="Other" /></Box>} />
        <Box sx={{ my: '8px' }}><DividerWidget /></Box>
        <GridOptionsWidget selected={grid} onSelect={setGrid} title="Share or post" keepOnReselect={false} options={[
          { title: 'Share', svgIcon: 'assets/images/icon_copy.svg', value: 1 },
          { title: 'Post', svgIcon: 'assets/images/img_search_media.svg', value: 2 },
          null,
          { title: 'Copy link', svgIcon: 'assets/images/icon_copy.svg', value: 3 },
          { title: 'Download', svgIcon: 'assets/images/icon_down_black.svg', value: 4 },
        ]} />
        <PagerWidget currentPage={3} pageCount={5} onFirst={() => {}} onPrevious={() => {}} onNext={() => {}} onLast={() => {}} />
        <PagerWidget currentPage={1} pageCount={1} onFirst={() => {}} onPrevious={() => {}} onNext={() => {}} onLast={() => {}} />
      </Section>
      <Section title="Answers and steps">
        <TrainingControls primary={primary} />
      </Section>
      <Section title="States">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ width: 80, height: 80 }}><LoaderView size={50} strokeWidth={4} colorText="" /></Box>
          <LoadItemWidget />
          <EmptyScreen text={<Typography>No alerts yet</Typography>} image={<SvgWidget path="assets/images/icon_copy.svg" width={50} height={50} color="#9CA3AF" />} />
        </Box>
      </Section>
      <CountryLanguageSection />
      <Section title="Dialogs and overlays">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {['alert', 'widget', 'common', 'load', 'copy', 'date'].map((n) => (
            <TextButtonWidget key={n} text={n} onTap={() => openDialog(n, context)} />
          ))}
          {['error-overlay', 'message', 'select', 'in-page', 'load-overlay'].map((n) => (
            <TextButtonWidget key={n} text={n} onTap={() => setOverlay(n)} />
          ))}
        </Box>
      </Section>
      {overlay && <Overlay name={overlay} close={() => setOverlay(null)} />}
    </Box>
  );
}

// The AI sheets and the media preview sign in to the stand-in first: their code comes only with their views.
const laterParts = { AiManagerPart: lazy(() => import('./aiParts').then((m) => ({ default: m.AiManagerPart }))), MediaPreviewPart: lazy(() => import('./aiParts').then((m) => ({ default: m.MediaPreviewPart }))), ShareStepPart: lazy(() => import('./aiParts').then((m) => ({ default: m.ShareStepPart }))) };

/**
 * The lazy components are created once, outside the render. Made in here, each render would yield
 * a new component type, and React would drop the mounted part with its state. The three entries
 * import the same module, which the browser loads once. The fallback is the same busy main element
 * that the parts show while signing in, so the two waits look like one from outside.
 */
function Later({ part }: { part: keyof typeof laterParts }) {
  const Part = laterParts[part];
  return (
    <Suspense fallback={<Box component="main" aria-busy="true" />}>
      <Part />
    </Suspense>
  );
}

/**
 * The first label records tapped links, the second has neither a link handler nor an alignment, so
 * the two can be compared for what a tap does without a handler. The badge is drawn without a
 * colour, while the gallery passes one for the same address.
 */
function Hostile() {
  return (
    <Box component="main" sx={{ p: '12px' }}>
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700 }}>Hostile HTML</Typography>
      <div data-testid="hostile">
        <LabelHtmlWidget html={HOSTILE_HTML} onLinkTap={(url) => window.__taps.push(url)} alignment="left" fontSize={14} />
      </div>
      <div data-testid="no-action">
        <LabelHtmlWidget html={'<a id="untapped" href="https://example.com/x">no action</a>'} alignment={null} fontSize={14} />
      </div>
      <SvgWidget path="https://cdn.quillorax.com/documents/badge.svg" width={40} height={40} semanticsLabel="remote badge" />
    </Box>
  );
}

// A long list that reloads on a pull; it says how many reloads began, and each one lasts
// until the test ends it (window.__endReload), so a slow machine cannot end it early.
function Pull() {
  const [reloads, setReloads] = useState(0);
  const reload = () =>
    new Promise<void>((resolve) => {
      // The count goes up when a reload starts, not when it ends, so the heading changes while the
      // promise is still pending.
      setReloads((n) => n + 1);
      // There is one slot, and each reload puts its own resolve in it. A running reload has to be
      // ended before the next one begins, because its resolve can no longer be reached through the
      // window afterwards. Before the first pull the property is undefined.
      (window as unknown as { __endReload?: () => void }).__endReload = resolve;
    });
  return (
    <Box component="main">
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700, p: '12px' }} data-testid="reloads">Reloads: {reloads}</Typography>
      <PullToRefresh onRefresh={reload}>
        {Array.from({ length: 60 }, (_, i) => (
          <Typography key={i} sx={{ p: '12px', borderBottom: '1px solid #eee' }}>Row {i + 1}</Typography>
        ))}
      </PullToRefresh>
    </Box>
  );
}

// The media tiles of lessons and training pages; what they open outside is recorded.
function MediaTiles() {
  const [log, setLog] = useState<string[]>([]);
  // The arrow function returns what setExternalOpener returns, and React treats that as the
  // effect's cleanup, so it has to be a function or undefined. The opener is set once at mount and
  // adds to the log through the updater form, so it does not hold on to an old log.
  useEffect(() => setExternalOpener((url) => setLog((l) => [...l, `opened ${url}`])), []);
  // The overrides are spread last, so they win over the defaults above them. For the video file,
  // "F" replaces "V", the clip's address replaces the default one and viewedAtStart becomes true,
  // while the height of 180 and the media type "video" stay. It is called as a plain function and
  // not used as a component: a component defined in here would be a new type at each render, and
  // each logged line would remount the viewers.
  const tile = (name: string, over: Partial<Parameters<typeof MediaViewer>[0]>) => (
    <Box sx={{ mb: '12px' }}>
      <Typography sx={{ fontSize: 13, color: '#4D4D4D', mb: '4px' }}>{name}</Typography>
      <MediaViewer
        height={180}
        thumbnail={`${location.origin}/images/course_welcome.svg`}
        mediaAddress="76979871?h=8272103f6e"
        mediaType="video"
        viewedMark="assets/images/icon_check.svg"
        onTap={() => setLog((l) => [...l, `tapped ${name}`])}
        pdfAddress=""
        videoType="V"
        typeIcon={<SvgWidget path="assets/images/play_icon.svg" width={45} height={45} />}
        viewedAtStart={false}
        onProgress={(p) => setLog((l) => [...l, `watched ${p}`])}
        {...over}
      />
    </Box>
  );
  // The lines appear in the order of the events, so a tap and the opening it leads to can be read
  // one after the other. Lines are only ever added at the end, which is why the index will do as
  // the key.
  return (
    <Box component="main" aria-label="Media tiles" sx={{ p: '12px' }}>
      {tile('Vimeo', {})}
      {tile('Document', { mediaType: 'pdf', pdfAddress: 'https://cdn.example.com/guides/starter.pdf', typeIcon: <SvgWidget path="assets/images/icon_pdf.svg" width={45} height={45} />, frameFlag: '1', thumbnail: `${location.origin}/images/course_sharing.svg` })}
      {tile('Video file', { videoType: 'F', mediaAddress: `${location.origin}/__harness/clip.mp4`, centerIcon: 'assets/images/play_icon.svg', viewedAtStart: true, thumbnail: `${location.origin}/images/course_leadership.svg` })}
      <Box data-testid="media-log">{log.map((line, i) => <Typography key={i} sx={{ fontSize: 13 }}>{line}</Typography>)}</Box>
    </Box>
  );
}

/**
 * Without "view", or with a name not listed below, the gallery is shown. "open" is read by each
 * view for itself: the gallery takes it as the name of a dialog, the AI view only checks it for
 * "0" to start with the sheet closed, and the hostile view ignores it.
 */
const view = params.get('view');
// The exclamation mark only quiets the type checker; the page has to contain an element with the
// id "root", or createRoot throws. There is no StrictMode around the views, so effects such as the
// sign-in and the dialog opened at load are not run a second time in development.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    {view === 'hostile' ? <Hostile /> : view === 'pull' ? <Pull /> : view === 'error' ? <ErrorScreen /> : view === 'loading' ? <LoadingScreen /> : view === 'media' ? <MediaTiles /> : view === 'ai' ? <Later part="AiManagerPart" /> : view === 'preview' ? <Later part="MediaPreviewPart" /> : view === 'share' ? <Later part="ShareStepPart" /> : <Gallery />}
  </ThemeProvider>,
);
