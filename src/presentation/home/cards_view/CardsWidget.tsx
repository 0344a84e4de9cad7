// One card's frame: its icon and title, the see-all link, and the content part its action
// selects. Its parts are plain elements, styled by the cards' list (cardsList.css).
import { useState } from 'react';
import { useTranslate } from '../../../core/language/Traduction';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { PLAIN_BUTTON } from '../../kit/buttons/plainButton';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { useAppBranding, useMenuProvider } from '../../shared/AppProviders';
import { contentKindOf, seeAllTarget } from './cardActions';
import { challengeIcon } from './challengeIcon';
import { CONTENT_PARTS } from './contentParts';

/**
 * Draws the frame and links its two halves: the content part reports its step through onStep, the
 * frame keeps it in state, and the see-all handler reads it at the tap. The content therefore
 * never handles the link itself.
 */
export function CardsWidget({ card }: { card: MenuOption }) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const base = useAppBranding().branding?.branding.backgroundImageBaseUrl ?? '';
  // Undefined until the content reported; null when it reported none.
  const [step, setStep] = useState<string | null | undefined>(undefined);
  const action = card.action ?? '';
  const titleKey = card.label?.key ?? null;
  // A missing title stays null here rather than becoming an empty string, so the aria-labels are
  // left out and the content part can tell that the card has no title.
  const title = titleKey === null ? null : t(titleKey);
  const icon = `${base}${card.icon ?? ''}`;
  // Written on each render of a challenge card, so with several of them the last one rendered
  // decides the shared address.
  if (action.includes('challenge')) challengeIcon.address = icon;

  const seeAll = () => {
    // For action "trainingprogram12" and step "3" the target carries currentStep "2" and
    // trainingprogramId "12". A null target sends nothing.
    const target = seeAllTarget({ action: card.action, titleKey, title: title ?? '', step });
    if (target) menu.sendAction(target.page, target.value, target.title);
  };
  // A card without an action falls to the samples kind, so the lookup finds a part for it too.
  const Content = CONTENT_PARTS[contentKindOf(card.action)];

  return (
    <section className="card" aria-label={title ?? undefined}>
      <div className="card-head">
        <div className="card-heading" role="heading" aria-level={2} aria-label={title ?? undefined}>
          <div className="card-icon" aria-hidden>
            {card.icon ? <ImageNetworkWidget url={icon} width={30} height={30} color="#000000" /> : null}
          </div>
          <p className="card-title" aria-hidden>
            {title ?? ''}
          </p>
        </div>
        <button type="button" className={`${PLAIN_BUTTON} card-see-all`} onClick={seeAll}>
          {t('SEE_ALL_LBL_TAG')}
          <svg className="card-chevron" viewBox="0 0 24 24" aria-hidden>
            <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
          </svg>
        </button>
      </div>
      <hr className="card-rule" />
      <Content card={card} action={action} title={title} onStep={setStep} />
    </section>
  );
}
