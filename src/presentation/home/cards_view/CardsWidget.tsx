// One card's frame: its icon and title, the see-all link, and the content part its action
// selects.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslate } from '../../../core/language/Traduction';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { useAppBranding, useMenuProvider } from '../../shared/AppProviders';
import { contentKindOf, seeAllTarget } from './cardActions';
import { challengeIcon } from './challengeIcon';
import { CONTENT_PARTS } from './contentParts';

export function CardsWidget({ card }: { card: MenuOption }) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const base = useAppBranding().branding?.branding.backgroundImageBaseUrl ?? '';
  // Undefined until the content reported; null when it reported none.
  const [step, setStep] = useState<string | null | undefined>(undefined);
  const action = card.action ?? '';
  const titleKey = card.label?.key ?? null;
  const title = titleKey === null ? null : t(titleKey);
  const icon = `${base}${card.icon ?? ''}`;
  if (action.includes('challenge')) challengeIcon.address = icon;

  const seeAll = () => {
    const target = seeAllTarget({ action: card.action, titleKey, title: title ?? '', step });
    if (target) menu.sendAction(target.page, target.value, target.title);
  };
  const Content = CONTENT_PARTS[contentKindOf(card.action)];

  return (
    <Box component="section" aria-label={title ?? undefined} sx={{ bgcolor: '#ffffff', width: '100%', minHeight: 250, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, minHeight: 56 }}>
        <Box role="heading" aria-level={2} aria-label={title ?? undefined} sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
          <Box aria-hidden sx={{ width: 30, height: 30, flex: 'none' }}>
            {card.icon ? <ImageNetworkWidget url={icon} width={30} height={30} color="#000000" /> : null}
          </Box>
          <Typography aria-hidden sx={{ fontWeight: 700, fontSize: 16, textTransform: 'uppercase', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {title ?? ''}
          </Typography>
        </Box>
        <ButtonBase onClick={seeAll} sx={{ height: 48, px: 1, color: 'primary.main', fontWeight: 700, fontSize: 15, gap: 0.5, flex: 'none', cursor: 'pointer' }}>
          {t('SEE_ALL_LBL_TAG')}
          <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 18, height: 18, fill: 'currentColor' }}>
            <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
          </Box>
        </ButtonBase>
      </Box>
      {/* The rule Material UI's Divider draws, without its code on the home. */}
      <Box component="hr" sx={{ m: 0, flexShrink: 0, border: 0, borderBottom: 'thin solid #D9D9D9' }} />
      <Content card={card} action={action} title={title} onStep={setStep} />
    </Box>
  );
}
