// The campaigns card's content: a row per campaign with its prospect count, a preview and an
// add button.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { SvgWidget } from '../../../../../kit/image/SvgWidget';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { AppColor } from '../../../../../theme/AppColor';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardCampaignsViewModel } from './ContentCardCampaignsViewModel';

/** The translated count text with its first "{}" replaced by the count. */
export const countMembersText = (template: string, count: number) => template.replace('{}', String(count));

/**
 * The host's props are unused: the card needs neither an action nor a title, and its choices come
 * from the view model.
 */
export function ContentCardCampaignWidget(_props: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  // The menu is attached to the view model because `send` goes through it; while it is null, a
  // button press does nothing.
  const vm = useCardViewModel(() => new ContentCardCampaignsViewModel(), (vm) => (vm.menu = menu));

  // The picture carries no text, so the label is what names the button to assistive technology.
  // Callers add the campaign's name to it, which tells the rows' buttons apart. The fixed flex
  // keeps the 48 pixel target from shrinking beside a long name; the text column gives way
  // instead.
  const button = (picture: string, label: string, onClick: () => void) => (
    <ButtonBase aria-label={label} onClick={onClick} sx={{ width: 48, height: 48, flex: 'none', borderRadius: '50%' }}>
      <SvgWidget path={picture} width={26} height={26} color={primary} />
    </ButtonBase>
  );

  // Rows are built inside a function child, which reads the campaigns when the content is drawn. A
  // press first builds the page and its map from the row's campaign, then sends them, so the maps
  // can be checked without a menu.
  return (
    <ContentCardStates vm={vm} emptyText={t('NO_CAMPAIGNS_LBL_TAG')}>
      {() => (
        <Box>
          {vm.campaigns.map((c) => (
            <Box key={c.campaignId} data-part="campaign-card-row" sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, minHeight: 64, borderBottom: '1px solid #E5E5E5' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{c.name}</Typography>
                <Typography sx={{ fontSize: 13, color: AppColor.colorLightGray13 }}>{countMembersText(t('COUNT_MEMBERS_CAMPAIGN_LBL_TAG'), c.countMembers)}</Typography>
              </Box>
              {button('assets/images/img_preview.svg', `${t('VIEW_PROSPECT_DETAILS_LBL_TAG')} ${c.name}`, () => vm.send(vm.previewAction(c)))}
              {button('assets/images/img_add.svg', `${t('ADD_LBL_TAG')} ${c.name}`, () => vm.send(vm.addAction(c)))}
            </Box>
          ))}
        </Box>
      )}
    </ContentCardStates>
  );
}
