// The samples card's content: the account selector, a row of sample options and the
// buy-credits button.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTranslate } from '../../../../../../core/language/Traduction';
import { ImageNetworkWidget } from '../../../../../kit/image/ImageNetworkWidget';
import { ButtonAddCredits } from '../../../../../samples/widgets/ButtonAddCredits';
import { SamplesButtonSelectAccount } from '../../../../../samples/widgets/SamplesButtonSelectAccount';
import { useMenuProvider } from '../../../../../shared/AppProviders';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardSampleViewModel } from './ContentCardSampleViewModel';

/** The option row's greatest height: 100 below 600 wide, else 130. */
export const optionRowMaxHeight = (screenWidth: number) => (screenWidth < 600 ? 100 : 130);

/**
 * The caption and accounts come from the view model, while the options and the purchase data come
 * from the answer handed to the callback. Choosing an account goes through updateAccountSelected,
 * which notifies so that the caption can follow. The check there is against null, not for a falsy
 * value, so an id of 0 would still count as a choice. Option keys join the action with the index,
 * so two options with the same action stay distinct.
 */
export function ContentCardSampleWidget(_props: ContentPartProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  // openOption uses the menu through "?.", so a tapped option does nothing while it is null.
  const vm = useCardViewModel(() => new ContentCardSampleViewModel(), (vm) => (vm.menu = menu));
  // Without a window the width is 390, which gives a row of at most 100. It is read at render with
  // no resize listener here, so crossing 600 changes the limit only on the next render.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // An answer without options does not count as empty: the selector and the button are drawn
  // around an option row that keeps its minimum height of 35.
  return (
    <ContentCardStates vm={vm} emptyText="">
      {(answer) => (
        <Box sx={{ m: '18px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <SamplesButtonSelectAccount
            label={vm.getLabelAccount()}
            accounts={vm.accounts}
            // Closed without a choice, the account stays.
            onChosen={(id) => id !== null && vm.updateAccountSelected(id)}
          />
          <Box data-part="sample-options" sx={{ display: 'flex', overflowX: 'auto', width: '100%', minHeight: 35, maxHeight: optionRowMaxHeight(width) }}>
            {answer.sample.views.map((view, i) => (
              <ButtonBase key={`${view.buttonAction}-${i}`} data-part="sample-option" onClick={() => vm.openOption(view)} sx={{ width: 90, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, py: 1 }}>
                <ImageNetworkWidget url={view.image} width={25} height={25} color="#000000" />
                <Typography sx={{ fontSize: 12, textAlign: 'center' }}>{t(view.title)}</Typography>
              </ButtonBase>
            ))}
          </Box>
          <Box sx={{ alignSelf: 'flex-end' }}>
            <ButtonAddCredits purchaseCredits={answer.sample.purchaseCredits} />
          </Box>
        </Box>
      )}
    </ContentCardStates>
  );
}
